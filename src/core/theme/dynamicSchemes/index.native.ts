// Android 12+ offers the wallpaper's colours; index.ts and index.web.ts serve devices without them.
import { useMemo } from 'react';

import { useSystemColorSchemes } from '@/platform/dynamicColors';
import { harmonizeErrorColors } from '../harmonize';
import type { DynamicSchemes, UseDynamicSchemes } from './dynamicSchemes.types';
import { schemeFromSystem } from './systemScheme';

export const useDynamicSchemes = (() => {
  const system = useSystemColorSchemes();
  // The result stays the same object while `system` does, so the colours are not converted and
  // harmonised anew on each render.
  return useMemo<DynamicSchemes | undefined>(() => {
    const light = system && schemeFromSystem(system.light);
    const dark = system && schemeFromSystem(system.dark);
    // Both or neither: one unreadable role in the dark scheme drops the light one as well.
    return light && dark ? { light: harmonizeErrorColors(light), dark: harmonizeErrorColors(dark) } : undefined;
  }, [system]);
}) satisfies UseDynamicSchemes;
