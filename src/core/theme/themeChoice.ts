import type { AppThemeMode } from '@/core/models/enums';
import type { Brightness } from './buildTheme';

export type ToolkitThemeMode = 'light' | 'dark' | 'system';

/** What the themed app takes from the theme choice. */
export interface ThemeChoice {
  /** The system's own colours are wanted (used where the device has them). */
  readonly materialYou: boolean;
  readonly themeMode: ToolkitThemeMode;
}

export function themeChoiceFor(mode: AppThemeMode): ThemeChoice {
  return {
    materialYou: mode === 'materialYou',
    themeMode: mode === 'light' || mode === 'dark' ? mode : 'system',
  };
}

/** The brightness shown: the chosen one, or the device's when the choice follows the system. */
export function brightnessFor(themeMode: ToolkitThemeMode, device: string | null | undefined): Brightness {
  if (themeMode !== 'system') return themeMode;
  return device === 'dark' ? 'dark' : 'light';
}
