// Browsers have no system colours, so the web bundle goes without the colour library; see index.native.ts.
import type { DynamicSchemes, UseDynamicSchemes } from './dynamicSchemes.types';

export const useDynamicSchemes = ((): DynamicSchemes | undefined => undefined) satisfies UseDynamicSchemes;
