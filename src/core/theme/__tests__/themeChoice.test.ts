/*
 * Checks how a stored theme mode becomes a toolkit mode plus a system-colours flag, how that mode
 * and the device setting give the brightness shown, and how a scheme is read from the system's
 * colours.
 */
import type { AppThemeMode } from '@/core/models/enums';
import { colorRoles } from '@/core/theme/buildTheme';
import { schemeFromSystem } from '../dynamicSchemes/systemScheme';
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

// A fixed mode wins over the device; `system` follows it, and falls back to light when the device
// reports null.
it.each<[ToolkitThemeMode, 'light' | 'dark' | null, 'light' | 'dark']>([
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
])('mode %s on a %s device shows %s', (mode, device, shown) => {
  expect(brightnessFor(mode, device)).toBe(shown);
});

describe('schemeFromSystem', () => {
  // One role is stored under the system's own key, so reading it proves the name is mapped.
  const system = Object.fromEntries(colorRoles.map((role) => [role === 'onInverseSurface' ? 'inverseOnSurface' : role, '#102030']));

  it('reads every role, including the one the system names differently', () => {
    expect(schemeFromSystem(system)?.onInverseSurface).toBe(0xff102030);
  });

  it('gives no scheme when a role is missing or unreadable', () => {
    expect(schemeFromSystem({ ...system, primary: 'blue' })).toBeUndefined();
    const { surfaceTint: _dropped, ...partial } = system;
    // One absent role is enough to refuse the whole scheme; no partly filled one is returned.
    expect(schemeFromSystem(partial)).toBeUndefined();
  });
});
