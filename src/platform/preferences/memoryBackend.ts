import type { PreferenceValue, PreferencesBackend } from './preferences.types';

/** Preferences that last as long as the process: Node scripts and tests. */
export function createMemoryPreferencesBackend(initial: Record<string, PreferenceValue> = {}): PreferencesBackend {
  const values = new Map(Object.entries(initial));
  return {
    loadAll: async () => ({ values: Object.fromEntries(values), damaged: [] }),
    write: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
