import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodePreference, encodePreference, type PreferenceValue, type PreferencesBackend } from './preferences.types';

// Our keys share AsyncStorage (localStorage on the web) with other libraries; the prefix keeps them apart.
const prefix = 'velomar.preferences.';

/** Preferences in AsyncStorage, each value kept as its JSON text so its type survives. */
export function createAsyncStoragePreferencesBackend(): PreferencesBackend {
  return {
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const values: Record<string, PreferenceValue> = {};
      const damaged: string[] = [];
      for (const [storedKey, text] of await AsyncStorage.multiGet(keys)) {
        const key = storedKey.slice(prefix.length);
        const value = decodePreference(text);
        if (value === undefined) damaged.push(key);
        else values[key] = value;
      }
      return { values, damaged };
    },
    write: (key, value) => AsyncStorage.setItem(prefix + key, encodePreference(value)),
    remove: (key) => AsyncStorage.removeItem(prefix + key),
  };
}
