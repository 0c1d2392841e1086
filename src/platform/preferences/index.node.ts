// Node variant: preferences live in memory unless VELOMAR_PREFERENCES_FILE names a file to keep them in.
// The phone and browser variants (index.native.ts, index.web.ts) use AsyncStorage.
import { createFilePreferencesBackend } from './fileBackend';
import { createMemoryPreferencesBackend } from './memoryBackend';
import type { PreferencesPlatform } from './preferences.types';

export const createPreferencesBackend = (() => {
  const file = process.env.VELOMAR_PREFERENCES_FILE;
  return file ? createFilePreferencesBackend(file) : createMemoryPreferencesBackend();
}) satisfies PreferencesPlatform['createPreferencesBackend'];

export type { PreferenceValue, PreferencesBackend } from './preferences.types';
export { PreferencesStore, PreferenceTypeError, PreferencesNotReadyError } from './preferencesStore';
