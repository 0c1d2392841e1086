// Browsers have no system colours, and the web bundle stays without the colour library; see index.native.ts.
import type { UseDynamicSchemes } from './dynamicSchemes.types';

export const useDynamicSchemes = (() => undefined) satisfies UseDynamicSchemes;
