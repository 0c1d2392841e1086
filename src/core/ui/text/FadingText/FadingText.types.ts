import type { ComponentProps } from 'react';
import type { Text } from 'react-native-paper';

/** A one-line text: the props of the UI kit's text, less those the fade decides. */
export type FadingTextProps = Omit<ComponentProps<typeof Text>, 'numberOfLines' | 'ellipsizeMode'> & {
  /** How far from its end a line that does not fit fades out; 32 unless given. */
  fadeWidth?: number;
};

export const defaultFadeWidth = 32;

/** Whether a line of `naturalWidth` runs past a box of `boxWidth` (a rounding pixel counts as fitting). */
export function overflows(naturalWidth: number, boxWidth: number): boolean {
  return boxWidth > 0 && naturalWidth > boxWidth + 0.5;
}
