/**
 * The initials an avatar shows: the first letter of a one-word name, the first letters of the
 * first two words otherwise, "-NA-" when a word to read is empty (two blanks in a row).
 */
export function initialsOf(name: string): string {
  if (name === '') return '';
  const parts = name.trim().split(' ');
  const read = parts.slice(0, Math.min(parts.length, 2));
  if (read.some((part) => part === '')) return '-NA-';
  return read.map((part) => firstCharacter(part).toUpperCase()).join('');
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterConstructor = new (locale: undefined, options: { granularity: 'grapheme' }) => GraphemeSegmenter;

// Hermes on older phones has no Intl.Segmenter; there a code point is the closest whole character.
const Segmenter = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;
const graphemes = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The first character as a reader sees it (an emoji with its modifiers, a letter with its accents), never half of one. */
export function firstCharacter(text: string, segmenter: GraphemeSegmenter | null = graphemes): string {
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
