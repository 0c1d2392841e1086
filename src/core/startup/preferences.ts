import { logError } from '@/core/logging';
import { createPreferencesBackend, PreferencesStore, type PreferencesBackend } from '@/platform/preferences';

/** Keys of the preferences the app keeps. */
export const PreferenceKey = {
  isAuthenticated: 'isAuthenticated',
  isFinishedOnboarding: 'isFinishedOnboarding',
  theme: 'theme',
  clientId: 'clientId',
} as const;

/** The one preferences store; readable synchronously once `initPreferences` has run. */
export const preferencesStore = new PreferencesStore({
  onDamaged: (keys) => logError({ message: 'Stored preferences could not be read and are ignored', keys }),
  onTypeMismatch: (error) => logError(error.message),
});

/** Loads the stored preferences into `preferencesStore`. */
export async function initPreferences(backend: PreferencesBackend = createPreferencesBackend()): Promise<void> {
  await preferencesStore.init(backend);
}
