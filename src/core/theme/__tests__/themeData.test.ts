/*
 * Checks the theme's constant data and the interpolation between the light and dark app colours.
 * The expected numbers are written out a second time here, so changing a tested colour or text
 * style means changing both places. No theme is built; colorRoles only serves as the list of roles
 * a scheme must hold.
 */
import { colorRoles } from '../buildTheme';
import { AppColors, darkAppColors, lerpColor, lightAppColors } from '../appColors';
import { appTextTheme } from '../appTextTheme';
import { darkColorScheme, lightColorScheme } from '../colorSchemes';

describe('fixed colour schemes', () => {
  it.each([
    [lightColorScheme, 'light', 0xff353d69, 0xfffffefe],
    [darkColorScheme, 'dark', 0xffbac3ff, 0xff001f2a],
  ])('%# holds all 30 roles as unsigned ARGB', (scheme, brightness, primary, background) => {
    expect(scheme.brightness).toBe(brightness);
    // Both lists are sorted, so the order of the roles is free, but a missing or extra one fails.
    expect(Object.keys(scheme.colors).sort()).toEqual([...colorRoles].sort());
    // A colour left signed by a bitwise operator would be negative and differ from its unsigned
    // form.
    for (const value of Object.values(scheme.colors)) expect(value).toBe(value >>> 0);
    expect(scheme.colors.primary).toBe(primary);
    expect(scheme.colors.background).toBe(background);
  });
});

describe('AppColors', () => {
  it('interpolates to the first at 0 and the second at 1', () => {
    expect(lightAppColors.lerp(darkAppColors, 0)).toEqual(lightAppColors);
    expect(lightAppColors.lerp(darkAppColors, 1)).toEqual(darkAppColors);
  });

  it('interpolates every channel halfway', () => {
    // Alpha runs from 255 to 0 and the others from 0 to 255, so each reaches 127.5 and rounds to
    // 128, which is 0x80.
    expect(lerpColor(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    expect(lightAppColors.lerp(darkAppColors, 0.5).danger).toBe(lerpColor(0xffb12e00, 0xffffb5a0, 0.5));
  });

  it('answers itself for another kind of extension', () => {
    expect(lightAppColors.lerp({ success: 0 }, 0.5)).toBe(lightAppColors);
    expect(lightAppColors.lerp(null, 1)).toBe(lightAppColors);
  });

  it('keeps the source colours equal in both columns', () => {
    expect(darkAppColors.sourceSuccess).toBe(lightAppColors.sourceSuccess);
    expect(new AppColors(darkAppColors).success).toBe(0xffa8d473);
  });
});

describe('appTextTheme', () => {
  it('leaves headline large and label medium to the toolkit', () => {
    expect(appTextTheme.headlineLarge).toBeUndefined();
    expect(appTextTheme.labelMedium).toBeUndefined();
    expect(appTextTheme.displayLarge).toEqual({ fontSize: 101, fontWeight: 300, letterSpacing: -1.5 });
    expect(appTextTheme.displaySmall).toEqual({ fontSize: 50, fontWeight: 400 });
  });
});
