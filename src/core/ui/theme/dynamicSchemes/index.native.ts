// Android 12+ offers the wallpaper's colours; index.ts serves devices without them.
import { isDynamicThemeSupported, useMaterial3Theme } from '@pchmn/expo-material3-theme';
import type { Material3Scheme } from '@pchmn/expo-material3-theme';
import { useMemo } from 'react';

import type { ArgbColorScheme, ColorRole } from '@/core/theme/buildTheme';
import { colorRoles } from '@/core/theme/buildTheme';
import { argbFromCss } from '../cssColor';
import { harmonizeErrorColors } from '../harmonize';
import type { DynamicSchemes, UseDynamicSchemes } from './dynamicSchemes.types';

/**
 * Roles that the system scheme keeps under another key; a role not listed here is looked up by its
 * own name.
 */
const sourceRole: Partial<Record<ColorRole, keyof Material3Scheme>> = { onInverseSurface: 'inverseOnSurface' };

/**
 * A single role that is missing or cannot be parsed gives up the whole scheme, so the cast at the
 * end holds for every role.
 */
function schemeOf(system: Material3Scheme): ArgbColorScheme | undefined {
  const scheme: Partial<Record<ColorRole, number>> = {};
  for (const role of colorRoles) {
    const value = system[sourceRole[role] ?? (role as keyof Material3Scheme)];
    const argb = typeof value === 'string' ? argbFromCss(value) : undefined;
    if (argb === undefined) return undefined;
    scheme[role] = argb;
  }
  return harmonizeErrorColors(scheme as ArgbColorScheme);
}

export const useDynamicSchemes = (() => {
  const { theme } = useMaterial3Theme();
  return useMemo<DynamicSchemes | undefined>(() => {
    // Support is tested inside the memo because the hooks must run in the same order on each
    // render.
    if (!isDynamicThemeSupported) return undefined;
    const light = schemeOf(theme.light);
    const dark = schemeOf(theme.dark);
    // Both schemes or neither: a caller never gets a light one without its dark partner.
    return light && dark ? { light, dark } : undefined;
  }, [theme]);
}) satisfies UseDynamicSchemes;
