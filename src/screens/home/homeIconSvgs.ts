// The pictures of assets/icons/home.svg, home-active.svg and template-active.svg, drawn in
// currentColor so the bar can tint them (see tintedSvg).

export const homeSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 10.5 12 3l9 7.5"/>
  <path d="M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9"/>
</svg>
`;

/**
 * The roof path sets fill="none" because it would otherwise inherit the root's fill and be painted
 * as a solid triangle. The house below it is one closed path whose outline runs around the
 * doorway, which leaves the door unpainted.
 */
export const homeActiveSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="currentColor" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M3 10.5 12 3l9 7.5" fill="none"/>
  <path d="M5 9.2 12 3.6l7 5.6V20a1 1 0 0 1-1 1h-4v-6h-4v6H6a1 1 0 0 1-1-1z"/>
</svg>
`;

/**
 * Just the page shape is filled, at 0.3 opacity; the fold and the braces remain full-strength
 * strokes and stand out against it.
 */
export const templateActiveSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z" fill="currentColor" fill-opacity="0.3"/>
  <path d="M14 2v6h6"/>
  <path d="M10 12c-1 0-1.5.5-1.5 1.2v.6c0 .5-.4.9-1 .9.6 0 1 .4 1 .9v.6c0 .7.5 1.2 1.5 1.2"/>
  <path d="M14 12c1 0 1.5.5 1.5 1.2v.6c0 .5.4.9 1 .9-.6 0-1 .4-1 .9v.6c0 .7-.5 1.2-1.5 1.2"/>
</svg>
`;
