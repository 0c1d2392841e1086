/**
 * The initials an avatar shows: the first letter of a one-word name, the first letters of the
 * first two words otherwise, "-NA-" when a word to read is empty (two blanks in a row).
 */
export function initialsOf(name: string): string {
  if (name === '') return '';
  const parts = name.trim().split(' ');
  const read = parts.slice(0, Math.min(parts.length, 2));
  if (read.some((part) => part === '')) return '-NA-';
  return read.map((part) => part[0].toUpperCase()).join('');
}
