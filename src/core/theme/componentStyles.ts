import type { ArgbColorScheme } from './buildTheme';
import { cssColor } from './cssColor';

/** One button kind's look: colours as CSS, sizes in logical pixels. */
export interface ButtonStyle {
  readonly background: string;
  readonly foreground: string;
  readonly minHeight: number;
  readonly radius: number;
  /** Labels of a given size are drawn at weight 600; the toolkit's label style when absent. */
  readonly labelSize?: number;
  /** Text buttons start their content at the left edge. */
  readonly alignContent: 'center' | 'flex-start';
}

export interface ListTileStyle {
  readonly radius: number;
  readonly foreground: string;
  readonly tileColor: string;
  readonly selectedTileColor: string;
  readonly paddingHorizontal: number;
}

export interface FabStyle {
  readonly background: string;
  readonly foreground: string;
  readonly elevation: number;
  readonly smallSize: number;
  readonly largeSize: number;
}

/** The looks of the shared controls, set once per theme so that pages do not each pick their own. */
export interface ComponentStyles {
  readonly filledButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly listTile: ListTileStyle;
  readonly fab: FabStyle;
}

const buttonHeight = 48;
const buttonRadius = 4;

export function componentStylesOf(scheme: ArgbColorScheme): ComponentStyles {
  const css = (role: keyof ArgbColorScheme) => cssColor(scheme[role]);
  return {
    filledButton: { background: css('primary'), foreground: css('onPrimary'), minHeight: buttonHeight, radius: buttonRadius, labelSize: 16, alignContent: 'center' },
    outlinedButton: { background: css('surface'), foreground: css('primary'), minHeight: buttonHeight, radius: buttonRadius, labelSize: 16, alignContent: 'center' },
    textButton: { background: css('background'), foreground: css('tertiary'), minHeight: buttonHeight, radius: buttonRadius, alignContent: 'flex-start' },
    listTile: { radius: 4, foreground: css('onSurface'), tileColor: css('surface'), selectedTileColor: css('primaryContainer'), paddingHorizontal: 16 },
    fab: { background: css('primary'), foreground: css('onPrimary'), elevation: 2, smallSize: 48, largeSize: 56 },
  };
}
