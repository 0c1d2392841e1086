/*
 * Checks that a theme built from a colour scheme puts roles, component styles, fonts and dividers
 * where they belong, and that harmonizing turns the error colour toward the primary. The fixtures
 * derive their colours from list positions, so an expectation can be looked up in the same scheme.
 * One light theme is built up front and shared by the cases that only read it; the divider cases
 * build their own per brightness.
 */
import { Hct } from '@material/material-color-utilities';

import { harmonizeErrorColors } from '@/core/theme/harmonize';
import { appColorNames, buildTheme, colorRoles } from '../buildTheme';
import type { AppColorValues, ArgbColorScheme } from '../buildTheme';

// A scheme whose every role has its own colour, so a role wired to the wrong one shows.
const scheme = Object.fromEntries(colorRoles.map((role, i) => [role, (0xff000000 | (i * 0x010203 + 0x102030)) >>> 0])) as ArgbColorScheme;
/**
 * The low byte is the name's position in `appColorNames`, so a colour shows which name it came
 * from.
 */
const appColors = Object.fromEntries(appColorNames.map((name, i) => [name, (0xffa00000 + i) >>> 0])) as AppColorValues;

describe('buildTheme', () => {
  const light = buildTheme(scheme, 'light', appColors, { titleLarge: { fontSize: 21, fontWeight: 500, letterSpacing: 0.15 } });

  it('carries every scheme role as a CSS colour', () => {
    expect(light.colors.primary).toBe('#' + (scheme.primary & 0xffffff).toString(16).padStart(6, '0'));
    // The role is called `onInverseSurface` in the scheme but `inverseOnSurface` in the theme's
    // colours.
    expect(light.colors.inverseOnSurface).toBe('#' + (scheme.onInverseSurface & 0xffffff).toString(16).padStart(6, '0'));
    expect(light.scheme).toBe(scheme);
    expect(light.dark).toBe(false);
  });

  it.each([
    ['filled buttons', 'filledButton', { background: 'primary', foreground: 'onPrimary', minHeight: 48, radius: 4, labelSize: 16, alignContent: 'center' }],
    ['outlined buttons', 'outlinedButton', { background: 'surface', foreground: 'primary', minHeight: 48, radius: 4, labelSize: 16, alignContent: 'center' }],
    ['text buttons', 'textButton', { background: 'background', foreground: 'tertiary', minHeight: 48, radius: 4, alignContent: 'flex-start' }],
    ['list tiles', 'listTile', { radius: 4, foreground: 'onSurface', tileColor: 'surface', selectedTileColor: 'primaryContainer', paddingHorizontal: 16 }],
    ['floating buttons', 'fab', { background: 'primary', foreground: 'onPrimary', elevation: 2, smallSize: 48, largeSize: 56 }],
  ] as const)('styles %s once, from the scheme', (_name, component, expected) => {
    const css = (role: string) => light.colors[role as keyof typeof light.colors];
    const colourFields = new Set(['background', 'foreground', 'tileColor', 'selectedTileColor']);
    // Colour fields name a role and are swapped for its CSS colour; the rest, such as 48 or
    // 'center', are compared as written.
    const want = Object.fromEntries(Object.entries(expected).map(([field, value]) => [field, colourFields.has(field) ? css(value as string) : value]));
    expect(light.components[component]).toEqual(want);
  });

  it('carries the app colours unchanged', () => {
    // `danger` sits at index 6: 0xffa00000 + 6 is 0xffa00006.
    expect(light.appColors.danger).toBe('#a00006');
    expect(light.appColorValues).toBe(appColors);
  });

  it('sets the given text styles in Nunito of their weight and keeps the defaults of the others', () => {
    expect(light.fonts.titleLarge).toMatchObject({ fontSize: 21, fontFamily: 'Nunito_500Medium', letterSpacing: 0.15 });
    expect(light.fonts.headlineLarge).toMatchObject({ fontSize: 32, fontFamily: 'Nunito_400Regular' });
  });

  it.each([
    ['light', 0.12 * 255],
    ['dark', 120],
  ] as const)('draws %s dividers at alpha %f', (brightness, alpha) => {
    const theme = buildTheme(scheme, brightness, appColors, {});
    const base = brightness === 'light' ? scheme.onSurface : scheme.secondaryContainer;
    const [r, g, b] = [16, 8, 0].map((shift) => (base >>> shift) & 0xff);
    // Light: 0.12 * 255 = 30.6 rounds to 31, and 31 / 255 gives 0.122. Dark: 120 / 255 gives
    // 0.471.
    expect(theme.dividerColor).toBe(`rgba(${r}, ${g}, ${b}, ${Number((Math.round(alpha) / 255).toFixed(3))})`);
  });
});

describe('harmonizeErrorColors', () => {
  const system = { ...scheme, primary: 0xff0061a4, error: 0xffba1a1a, onError: 0xffffffff, errorContainer: 0xff0061a4 };

  it('turns the error hue toward the primary and leaves the other roles', () => {
    const harmonized = harmonizeErrorColors(system);
    const hueGap = (a: number) => {
      const gap = Math.abs(Hct.fromInt(a).hue - Hct.fromInt(system.primary).hue);
      // Hue is a circle: 350 and 10 are 340 apart one way but 20 the other.
      return Math.min(gap, 360 - gap);
    };
    expect(hueGap(harmonized.error)).toBeLessThan(hueGap(system.error));
    // This role starts as the primary itself, so there is no hue gap to close and it must come
    // back identical.
    expect(harmonized.errorContainer).toBe(system.primary);
    // The three roles zeroed on both sides may change; every other role must match.
    expect({ ...harmonized, error: 0, onError: 0, onErrorContainer: 0 }).toEqual({ ...system, error: 0, onError: 0, onErrorContainer: 0 });
  });
});
