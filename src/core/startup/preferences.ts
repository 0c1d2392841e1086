import { logError } from '@/core/logging';
import { createPreferencesBackend, PreferencesStore, type PreferencesBackend } from '@/platform/preferences';

/** Keys of the preferences the app keeps. */
export const PreferenceKey = {
  isAuthenticated: 'isAuthenticated',
  isFinishedOnboarding: 'isFinishedOnboarding',
  theme: 'theme',
  clientId: 'clientId',
} as const;

/** The app's preferences as the pages and the session use them. */
export interface PreferencesPort {
  /** The stored text, "" when there is none (or it holds no text). */
  readString(key: string): string;
  writeString(key: string, value: string): Promise<void>;
  writeBool(key: string, value: boolean): Promise<void>;
}

/** A preferences store that logs what it cannot read; readable synchronously once `initPreferences` has run. */
export function createPreferencesStore(): PreferencesStore {
  return new PreferencesStore({
    onDamaged: (keys) => logError({ message: 'Stored preferences could not be read and are ignored', keys }),
    onTypeMismatch: (error) => logError(error.message),
  });
}

/** Loads the stored preferences into `store`. */
export async function initPreferences(store: PreferencesStore, backend: PreferencesBackend = createPreferencesBackend()): Promise<void> {
  await store.init(backend);
}

/** The store as the pages and the session ask for it. */
export function preferencesPortOf(store: PreferencesStore): PreferencesPort {
  return {
    readString: (key) => store.readString(key, ''),
    writeString: (key, value) => store.setString(key, value),
    writeBool: (key, value) => store.setBool(key, value),
  };
}
