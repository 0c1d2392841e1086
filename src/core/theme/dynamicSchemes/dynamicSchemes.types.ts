import type { ArgbColorScheme } from '../buildTheme';

/** The system's own light and dark schemes, error colours harmonised; undefined where the device has none. */
export interface DynamicSchemes {
  readonly light: ArgbColorScheme;
  readonly dark: ArgbColorScheme;
}

export type UseDynamicSchemes = () => DynamicSchemes | undefined;
