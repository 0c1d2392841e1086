import type { Environment } from '@/core/startup/envLoader';
import { createPreferencesStore } from '@/core/startup/preferences';
import type { BoxStore } from '@/core/store/boxStore';
import { LocalStoreNotStartedError } from '@/core/store/storeErrors';
import type { AppLocalizations } from '@/l10n';

// The app-wide parts that start-up fills (appStartup.ts): the preferences, the `.env` settings,
// the catalogue of the device's language and the local store. Apart from the rest (appSingletons.ts) so the root view loads without the services.

/** The one preferences store; readable once start-up has loaded it. */
export const appPreferencesStore = createPreferencesStore();

let environment: Environment | undefined;
let catalogue: AppLocalizations | undefined;
let localStore: BoxStore | undefined;
let localStoreOpening: Promise<BoxStore> | undefined;

export function keepEnvironment(loaded: Environment): void {
  environment = loaded;
}

/** The `.env` settings start-up loaded. */
export function appEnvironment(): Environment {
  if (!environment) throw new Error('The .env asset is read before start-up has loaded it');
  return environment;
}

export function keepCatalogue(loaded: AppLocalizations): void {
  catalogue = loaded;
}

/** The texts of the device's language start-up loaded: the failures and results pages show. */
export function appCatalogue(): AppLocalizations {
  if (!catalogue) throw new Error('The message catalogue is read before start-up has loaded it');
  return catalogue;
}

/** Keeps the local store start-up opens (or is opening: it opens beside the first frame). */
export function keepLocalStore(opened: BoxStore | Promise<BoxStore>): Promise<BoxStore> {
  localStoreOpening = Promise.resolve(opened).then((store) => (localStore = store));
  return localStoreOpening;
}

/** The local store start-up opened, with its five boxes; fails while it is still opening. */
export function appLocalStore(): BoxStore {
  if (!localStore) throw new LocalStoreNotStartedError();
  return localStore;
}

/**
 * The local store once start-up has opened it: what reads or clears boxes outside the signed-in
 * part waits for it, and the signed-in part comes with it (signedInPartLoader).
 */
export function localStoreOpened(): Promise<BoxStore> {
  return localStoreOpening ?? Promise.reject(new LocalStoreNotStartedError());
}
