// Browser: AsyncStorage keeps preferences in localStorage. Same as index.native.ts; Node's is index.node.ts.
import { createAsyncStoragePreferencesBackend } from './asyncStorageBackend';
import type { PreferencesPlatform } from './preferences.types';

export const createPreferencesBackend = createAsyncStoragePreferencesBackend satisfies PreferencesPlatform['createPreferencesBackend'];

export type { PreferenceValue, PreferencesBackend } from './preferences.types';
export { PreferencesStore, PreferenceTypeError, PreferencesNotReadyError } from './preferencesStore';
