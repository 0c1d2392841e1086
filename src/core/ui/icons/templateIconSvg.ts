/** The picture of "assets/icons/template.svg": a page with a "{ }" placeholder, drawn in currentColor. */
export const templateIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z"/>
  <path d="M14 2v6h6"/>
  <path d="M10 12c-1 0-1.5.5-1.5 1.2v.6c0 .5-.4.9-1 .9.6 0 1 .4 1 .9v.6c0 .7.5 1.2 1.5 1.2"/>
  <path d="M14 12c1 0 1.5.5 1.5 1.2v.6c0 .5.4.9 1 .9-.6 0-1 .4-1 .9v.6c0 .7-.5 1.2-1.5 1.2"/>
</svg>
`;

/** The picture painted in one colour: the colour replaces the picture's own, the shape stays. */
export function tintedSvg(svg: string, color: string): string {
  return svg.replaceAll('currentColor', color);
}
