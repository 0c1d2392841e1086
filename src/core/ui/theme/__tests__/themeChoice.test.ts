/*
 * Checks both steps from the chosen theme mode to the brightness shown: first the split into
 * colour source and toolkit mode, then its resolution against the device.
 */
import type { AppThemeMode } from '@/core/models/enums';
import { brightnessFor, themeChoiceFor } from '../themeChoice';
import type { ToolkitThemeMode } from '../themeChoice';

it.each<[AppThemeMode, boolean, ToolkitThemeMode]>([
  ['light', false, 'light'],
  ['dark', false, 'dark'],
  ['system', false, 'system'],
  ['materialYou', true, 'system'],
])('%s is shown with system colours %s and mode %s', (mode, materialYou, themeMode) => {
  expect(themeChoiceFor(mode)).toEqual({ materialYou, themeMode });
});

// A fixed mode wins over the device; under 'system', a device that reports null counts as light.
it.each<[ToolkitThemeMode, 'light' | 'dark' | null, 'light' | 'dark']>([
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
])('mode %s on a %s device shows %s', (mode, device, shown) => {
  expect(brightnessFor(mode, device)).toBe(shown);
});
