// Node has no system colours; the phone's are read in index.native.ts.
import type { DynamicSchemes, UseDynamicSchemes } from './dynamicSchemes.types';

export const useDynamicSchemes = ((): DynamicSchemes | undefined => undefined) satisfies UseDynamicSchemes;
