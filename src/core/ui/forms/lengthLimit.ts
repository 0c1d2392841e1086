/**
 * The line under a field whose text has reached its length limit, so that input cut at the limit
 * is not cut without a word; nothing below the limit.
 */
export function lengthLimitText(text: string, maxLength: number): string | undefined {
  return text.length >= maxLength ? `At most ${maxLength} characters (${text.length}/${maxLength})` : undefined;
}
