import { preferencesStore } from '@/core/startup/preferences';

/** The text stored under the key, "" when there is none (or it holds no text). */
export function readPreferenceString(key: string): string {
  return preferencesStore.readString(key, '');
}

export function writePreferenceString(key: string, value: string): Promise<void> {
  return preferencesStore.setString(key, value);
}

export function writePreferenceBool(key: string, value: boolean): Promise<void> {
  return preferencesStore.setBool(key, value);
}
