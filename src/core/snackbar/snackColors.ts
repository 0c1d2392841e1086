import type { Color } from '@/core/models/color';

/** Material shades of the snackbars and the banner. */
export const snackColors = {
  /** Error snackbar and error banner background. */
  red300: 0xffe57373,
  /** Success snackbar background. */
  green300: 0xff81c784,
  /** Warning snackbar background. */
  yellow300: 0xfffff176,
  /** Information snackbar background. */
  blue100: 0xffbbdefb,
  /** Every text and icon on a snackbar or the banner. */
  grey850: 0xff303030,
} as const satisfies Record<string, Color>;
