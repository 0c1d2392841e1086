/** A stored preference: the app keeps texts and truth values only. */
export type PreferenceValue = string | boolean;

/** Durable storage under the preferences store; each variant of this folder provides one. */
export interface PreferencesBackend {
  /** Every stored entry; values that cannot be decoded come back as `undefined` in `damaged`. */
  loadAll(): Promise<{ values: Record<string, PreferenceValue>; damaged: string[] }>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesPlatform {
  createPreferencesBackend(): PreferencesBackend;
}

/** Reads a stored JSON text back into a preference value, or undefined when it is none. */
export function decodePreference(text: string | null | undefined): PreferenceValue | undefined {
  if (text == null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}
