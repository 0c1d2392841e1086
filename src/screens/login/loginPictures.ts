// The pictures of assets/velomar_logo_org.svg and assets/social/google.svg, for SvgXml.

export const velomarLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="v" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2f6fde"/>
      <stop offset="1" stop-color="#15a38a"/>
    </linearGradient>
  </defs>
  <circle cx="80" cy="80" r="72" fill="url(#v)"/>
  <path d="M42 50 L80 118 L118 50" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="80" cy="42" r="7" fill="#ffffff"/>
  <path d="M62 34 a26 26 0 0 1 36 0" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
  <path d="M52 24 a40 40 0 0 1 56 0" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>
</svg>
`;

/**
 * Four filled paths on a 48 by 48 view box, each with its own literal colour, so this picture
 * needs no gradient definition or id. It sets no width or height, which leaves the drawn size to
 * the caller. Neighbouring arcs meet at nearly the same points: the first path has an outer corner
 * at 2.7, 13.3 and the third reaches about 2.6, 13.2, so moving one arc alone opens a gap.
 */
export const googleLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9.1 3.6l6.8-6.8C35.8 2.4 30.3 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.9 6.2C12.5 13.6 17.8 9.5 24 9.5z"/>
  <path fill="#4285F4" d="M46.9 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.9c-.6 3-2.3 5.5-4.8 7.2l7.7 6c4.5-4.2 7.1-10.3 7.1-17.7z"/>
  <path fill="#FBBC05" d="M10.5 28.6c-.5-1.4-.8-3-.8-4.6s.3-3.2.8-4.6l-7.9-6.2C1 16.6 0 20.2 0 24s1 7.4 2.7 10.8l7.8-6.2z"/>
  <path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.7-6c-2.2 1.5-5 2.3-8.2 2.3-6.2 0-11.5-4.1-13.4-9.8l-7.9 6.2C6.6 42.6 14.6 48 24 48z"/>
</svg>
`;
