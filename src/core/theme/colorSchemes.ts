/*
 * Holds the two built-in colour schemes as plain data, each value an opaque unsigned ARGB number.
 * Nothing is computed here; brightness and colours sit side by side because buildTheme takes them
 * as separate arguments. The ArgbColorScheme type makes a forgotten role a compile error.
 */
import type { ArgbColorScheme, Brightness } from './buildTheme';

/** A complete Material 3 colour scheme with its brightness. */
export interface FixedColorScheme {
  readonly brightness: Brightness;
  readonly colors: ArgbColorScheme;
}

/**
 * surfaceTint differs from primary here, and buildTheme tints raised surfaces with primary, so
 * changing surfaceTint leaves the elevation colours as they are.
 */
export const lightColorScheme: FixedColorScheme = {
  brightness: 'light',
  colors: {
    primary: 0xff353d69,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffdee0ff,
    onPrimaryContainer: 0xff00115a,
    secondary: 0xff7a5900,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffffefd5,
    onSecondaryContainer: 0xff261900,
    tertiary: 0xff006b55,
    onTertiary: 0xffffffff,
    tertiaryContainer: 0xffbaffe5,
    onTertiaryContainer: 0xff002118,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    errorContainer: 0xffffdad6,
    onErrorContainer: 0xff410002,
    background: 0xfffffefe,
    onBackground: 0xff001f2a,
    surface: 0xfffafcff,
    onSurface: 0xff001f2a,
    surfaceVariant: 0xfffffbf6,
    onSurfaceVariant: 0xff46464f,
    outline: 0xff767680,
    outlineVariant: 0xffc6c5d0,
    shadow: 0xff000000,
    scrim: 0xff000000,
    inverseSurface: 0xff003547,
    onInverseSurface: 0xffe1f4ff,
    inversePrimary: 0xffbac3ff,
    surfaceTint: 0xff4958a9,
  },
};

/**
 * background and surface are the same 0xff001f2a, so only the primary tint sets raised surfaces
 * apart: level1 comes out as #092735. inversePrimary equals the light scheme's surfaceTint, not
 * its primary.
 */
export const darkColorScheme: FixedColorScheme = {
  brightness: 'dark',
  colors: {
    primary: 0xffbac3ff,
    onPrimary: 0xff152778,
    primaryContainer: 0xff303f90,
    onPrimaryContainer: 0xffdee0ff,
    secondary: 0xfff4be48,
    onSecondary: 0xff402d00,
    secondaryContainer: 0xff261a00,
    onSecondaryContainer: 0xffffdea2,
    tertiary: 0xff61dbb7,
    onTertiary: 0xff00382b,
    tertiaryContainer: 0xff00513f,
    onTertiaryContainer: 0xff7ff8d2,
    error: 0xffffb4ab,
    onError: 0xff690005,
    errorContainer: 0xff93000a,
    onErrorContainer: 0xffffdad6,
    background: 0xff001f2a,
    onBackground: 0xffbfe9ff,
    surface: 0xff001f2a,
    onSurface: 0xffbfe9ff,
    surfaceVariant: 0xff46464f,
    onSurfaceVariant: 0xffc6c5d0,
    outline: 0xff90909a,
    outlineVariant: 0xff46464f,
    shadow: 0xff000000,
    scrim: 0xff000000,
    inverseSurface: 0xffbfe9ff,
    onInverseSurface: 0xff001f2a,
    inversePrimary: 0xff4958a9,
    surfaceTint: 0xffbac3ff,
  },
};
