// Node (tests) and browsers have no system colours; the phone variant is index.native.ts.
import type { UseDynamicSchemes } from './dynamicSchemes.types';

export const useDynamicSchemes = (() => undefined) satisfies UseDynamicSchemes;
