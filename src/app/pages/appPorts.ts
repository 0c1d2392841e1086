import type { PreferencesPort } from '@/screens/shared/sessionPort';
import { readPreferenceString, writePreferenceBool, writePreferenceString } from '@/services';

/** The app's preferences store, as the pages ask for it. */
export const appPreferences: PreferencesPort = {
  readString: readPreferenceString,
  writeString: writePreferenceString,
  writeBool: writePreferenceBool,
};
