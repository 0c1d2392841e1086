/** Inclusive code-point ranges, ascending and apart. */
export type CodePointRanges = readonly (readonly [number, number])[];

/**
 * The Latin part of a text face: Basic Latin, Latin-1, the general punctuation block and the few
 * signs Latin texts use besides (as web font services cut Latin faces). The first page draws only these.
 */
export const latinRanges: CodePointRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every code point outside `ranges`. */
export function otherCodePoints(ranges: CodePointRanges): CodePointRanges {
  const others: [number, number][] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) others.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= 0x10ffff) others.push([next, 0x10ffff]);
  return others;
}

/** The ranges as a CSS `unicode-range` value ("U+0-FF, U+131"). */
export function cssUnicodeRange(ranges: CodePointRanges): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(', ');
}

export function inRanges(codePoint: number, ranges: CodePointRanges): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}
