// Browsers offer no system colour scheme; see index.native.ts for Android's.
import type { SystemColorSchemes, UseSystemColorSchemes } from './dynamicColors.types';

export const useSystemColorSchemes = ((): SystemColorSchemes | undefined => undefined) satisfies UseSystemColorSchemes;

export type { SystemColorSchemes };
