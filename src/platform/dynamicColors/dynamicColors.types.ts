/** The system's light and dark colour roles as CSS colour texts, by role name. */
export interface SystemColorSchemes {
  readonly light: Readonly<Record<string, unknown>>;
  readonly dark: Readonly<Record<string, unknown>>;
}

/** A hook answering the system's colours, or undefined where the device has none. */
export type UseSystemColorSchemes = () => SystemColorSchemes | undefined;
