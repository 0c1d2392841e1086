/** Height of the empty publish bar, and the floating toasts' bottom margin before the field changes. */
export const baseToastOffset = 88.0;

/**
 * The publish bar's height for a text: half a unit per UTF-16 code unit plus ten per line, over
 * the base height, and never more than a quarter of the screen.
 */
export function toastOffsetFor(text: string, screenHeight: number): number {
  const lines = text.split('\n').length;
  const value = text.length / 2 + 10 * lines + baseToastOffset;
  return Math.min(value, screenHeight / 4);
}
