// Node has no system colours; the phone's are in index.native.ts, browsers' (none) in index.web.ts.
import type { SystemColorSchemes, UseSystemColorSchemes } from './dynamicColors.types';

export const useSystemColorSchemes = ((): SystemColorSchemes | undefined => undefined) satisfies UseSystemColorSchemes;

export type { SystemColorSchemes };
