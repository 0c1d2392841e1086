// Android 12+ derives its colours from the wallpaper; index.ts and index.web.ts have none.
import { isDynamicThemeSupported, useMaterial3Theme } from '@pchmn/expo-material3-theme';

import type { SystemColorSchemes, UseSystemColorSchemes } from './dynamicColors.types';

export const useSystemColorSchemes = ((): SystemColorSchemes | undefined => {
  const { theme } = useMaterial3Theme();
  return isDynamicThemeSupported ? theme : undefined;
}) satisfies UseSystemColorSchemes;

export type { SystemColorSchemes } from './dynamicColors.types';
