/*
 * Turns a colour scheme, a brightness, the app's own colours and a text theme into the one theme
 * object the views read. Colours stay ARGB numbers while they are mixed and become CSS text
 * through cssColor; typeScaleOf fills in the text styles and componentStylesOf the shared
 * controls. The name arrays give both the union types and the loops over them, here and in
 * AppColors and schemeFromSystem. Nothing is cached: each buildTheme call makes a new object, so a
 * caller that needs a stable theme has to keep it.
 */
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

import type { Color } from '@/core/models/color';
import { componentStylesOf } from './componentStyles';
import type { ComponentStyles } from './componentStyles';
import { cssColor, withAlpha, withOpacity } from './cssColor';

/** One text style of the kit's type scale (the kit names this type only inside its own files). */
type MD3Type = MD3Theme['fonts'][MD3TypescaleKey];

/** The 30 colour roles of a Material Design 3 colour scheme. */
export const colorRoles = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer',
  'secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'error', 'onError', 'errorContainer', 'onErrorContainer',
  'background', 'onBackground', 'surface', 'onSurface', 'surfaceVariant', 'onSurfaceVariant',
  'outline', 'outlineVariant', 'shadow', 'scrim',
  'inverseSurface', 'onInverseSurface', 'inversePrimary', 'surfaceTint',
] as const;
/**
 * A role added to the list becomes compulsory in every ArgbColorScheme, and schemeFromSystem then
 * rejects system schemes without it. buildTheme lists the toolkit's colours by hand, so a new role
 * needs a line there too.
 */
export type ColorRole = (typeof colorRoles)[number];
export type Brightness = 'light' | 'dark';

/** A colour scheme in ARGB values. */
export type ArgbColorScheme = Readonly<Record<ColorRole, Color>>;

/**
 * AppColors copies and interpolates by this list and buildTheme converts by it, so a field
 * declared in AppColors but absent here would stay undefined.
 */
export const appColorNames = [
  'sourceSuccess', 'success', 'onSuccess', 'successContainer', 'onSuccessContainer',
  'sourceDanger', 'danger', 'onDanger', 'dangerContainer', 'onDangerContainer',
] as const;
export type AppColorName = (typeof appColorNames)[number];
/** The theme extension's ten colours, as ARGB. */
export type AppColorValues = Readonly<Record<AppColorName, Color>>;

export const textStyleNames = [
  'displayLarge', 'displayMedium', 'displaySmall',
  'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall',
  'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
/**
 * Each field falls back by itself: displaySmall in appTextTheme gives no letterSpacing and takes
 * the default 0, but keeps its own size of 50.
 */
export interface TextStyleSpec {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
}
/** A text theme; a style left out takes the toolkit's default size, still in Nunito. */
export type TextThemeSpec = Readonly<Partial<Record<TextStyleName, TextStyleSpec>>>;

/** The toolkit theme the app's views read: Material 3 colours as CSS, the text styles and the app's own colours. */
export interface AppTheme extends MD3Theme {
  readonly brightness: Brightness;
  /**
   * The numbers behind `colors`, for mixing or changing alpha; surfaceTint is found here but has
   * no entry in `colors`.
   */
  readonly scheme: ArgbColorScheme;
  readonly appColors: Readonly<Record<AppColorName, string>>;
  /**
   * The very object buildTheme was given, not a copy; `appColors` holds the same colours as CSS.
   */
  readonly appColorValues: AppColorValues;
  /**
   * In light, onSurface at opacity 0.12; in dark, secondaryContainer at alpha 120 of 255, so
   * 0xff261a00 becomes rgba(38, 26, 0, 0.471).
   */
  readonly dividerColor: string;
  /** Buttons, list tiles and floating buttons, styled once for the whole app. */
  readonly components: ComponentStyles;
}

// The toolkit's default type scale, for the styles the text theme leaves unset.
const defaultTypeScale: Record<TextStyleName, { fontSize: number; lineHeight: number; fontWeight: number; letterSpacing: number }> = {
  displayLarge: { fontSize: 57, lineHeight: 64, fontWeight: 400, letterSpacing: 0 },
  displayMedium: { fontSize: 45, lineHeight: 52, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 36, lineHeight: 44, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, lineHeight: 40, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24, fontWeight: 500, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  bodyLarge: { fontSize: 16, lineHeight: 24, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16, fontWeight: 400, letterSpacing: 0.4 },
  labelLarge: { fontSize: 14, lineHeight: 20, fontWeight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16, fontWeight: 500, letterSpacing: 0.5 },
};

/** Nunito is loaded as one family per weight (web fonts know no synthetic weights). */
export const nunitoFamilies: Readonly<Record<number, string>> = {
  300: 'Nunito_300Light',
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
};

/**
 * A weight without a family of its own, such as 700, is drawn in the regular one.
 */
export function nunitoFamily(weight: number): string {
  return nunitoFamilies[weight] ?? nunitoFamilies[400];
}

/**
 * The line height keeps the default style's ratio to its size: bodyLarge at 17 gets 24 / 16 * 17 =
 * 25.5, rounded to 26. An undefined spec leaves the default numbers as they are.
 */
function typeOf(name: TextStyleName, spec: TextStyleSpec | undefined): MD3Type {
  const base = defaultTypeScale[name];
  // With ?? a given 0 counts as set; || would replace it by the default.
  const fontSize = spec?.fontSize ?? base.fontSize;
  const fontWeight = spec?.fontWeight ?? base.fontWeight;
  return {
    fontFamily: nunitoFamily(fontWeight),
    fontWeight: String(fontWeight) as MD3Type['fontWeight'],
    fontSize,
    letterSpacing: spec?.letterSpacing ?? base.letterSpacing,
    lineHeight: Math.round((base.lineHeight / base.fontSize) * fontSize),
  };
}

/**
 * Goes by textStyleNames and not by the text theme's own keys, so styles left out, like
 * headlineLarge, are filled in too.
 */
export function typeScaleOf(textTheme: TextThemeSpec): MD3Theme['fonts'] {
  const styles = Object.fromEntries(textStyleNames.map((name) => [name, typeOf(name, textTheme[name])]));
  return {
    ...(styles as Record<TextStyleName, MD3Type>),
    default: { fontFamily: nunitoFamily(400), fontWeight: '400', letterSpacing: 0 },
  };
}

// Material 3 tints raised surfaces with the primary colour.
const elevationOpacities = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * Moves each channel of base toward overlay by the opacity and returns an opaque colour, whatever
 * alpha the two had. The light surface 0xfffafcff with primary 0xff353d69 at 0.05 gives 240, 242
 * and 248, so level1 is #f0f2f8.
 */
function blend(base: Color, overlay: Color, opacity: number): Color {
  const channel = (shift: number) => {
    const a = (base >>> shift) & 0xff;
    const b = (overlay >>> shift) & 0xff;
    return Math.round(a + (b - a) * opacity) << shift;
  };
  // The | operator works on signed 32-bit numbers, so with the top bit set its result is negative;
  // >>> 0 brings back the unsigned form.
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** The Material 3 theme of one brightness, built from a colour scheme and the app's own colours. */
export function buildTheme(
  scheme: ArgbColorScheme,
  brightness: Brightness,
  appColors: AppColorValues,
  textTheme: TextThemeSpec,
): AppTheme {
  const css = (role: ColorRole) => cssColor(scheme[role]);
  // The position in elevationOpacities becomes the level number, so its order matters. Level 0
  // shows what lies behind it instead of painting the surface colour.
  const elevation = Object.fromEntries(
    elevationOpacities.map((opacity, level) => [`level${level}`, level === 0 ? 'transparent' : cssColor(blend(scheme.surface, scheme.primary, opacity))]),
  ) as MD3Theme['colors']['elevation'];
  // The toolkit's name for onInverseSurface is inverseOnSurface, hence the one crossed pair below.
  // The disabled and backdrop colours are translucent, not blended: 0.38 * 255 = 96.9 gives alpha
  // 97.
  return {
    dark: brightness === 'dark',
    mode: 'exact',
    version: 3,
    isV3: true,
    roundness: 4,
    animation: { scale: 1 },
    brightness,
    scheme,
    colors: {
      primary: css('primary'),
      onPrimary: css('onPrimary'),
      primaryContainer: css('primaryContainer'),
      onPrimaryContainer: css('onPrimaryContainer'),
      secondary: css('secondary'),
      onSecondary: css('onSecondary'),
      secondaryContainer: css('secondaryContainer'),
      onSecondaryContainer: css('onSecondaryContainer'),
      tertiary: css('tertiary'),
      onTertiary: css('onTertiary'),
      tertiaryContainer: css('tertiaryContainer'),
      onTertiaryContainer: css('onTertiaryContainer'),
      error: css('error'),
      onError: css('onError'),
      errorContainer: css('errorContainer'),
      onErrorContainer: css('onErrorContainer'),
      background: css('background'),
      onBackground: css('onBackground'),
      surface: css('surface'),
      onSurface: css('onSurface'),
      surfaceVariant: css('surfaceVariant'),
      onSurfaceVariant: css('onSurfaceVariant'),
      outline: css('outline'),
      outlineVariant: css('outlineVariant'),
      shadow: css('shadow'),
      scrim: css('scrim'),
      inverseSurface: css('inverseSurface'),
      inverseOnSurface: css('onInverseSurface'),
      inversePrimary: css('inversePrimary'),
      surfaceDisabled: cssColor(withOpacity(scheme.onSurface, 0.12)),
      onSurfaceDisabled: cssColor(withOpacity(scheme.onSurface, 0.38)),
      backdrop: cssColor(withOpacity(scheme.scrim, 0.4)),
      elevation,
    },
    fonts: typeScaleOf(textTheme),
    appColorValues: appColors,
    appColors: Object.fromEntries(appColorNames.map((name) => [name, cssColor(appColors[name])])) as Record<AppColorName, string>,
    dividerColor:
      brightness === 'light' ? cssColor(withOpacity(scheme.onSurface, 0.12)) : cssColor(withAlpha(scheme.secondaryContainer, 120)),
    components: componentStylesOf(scheme),
  };
}
