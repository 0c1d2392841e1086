import { failed, failureFromException, masterDataFailedText } from '@/core/failures';
import { logError } from '@/core/logging';
import { AppRouter, storedRedirectFlags } from '@/core/router/appRouter';
import { SnackbarClearance, SnackbarMessenger, messengerSnacks } from '@/core/snackbar';
import { preferencesPortOf } from '@/core/startup/preferences';
import { RoleBox, TemplateBox, UserOwnBox, WorkSpaceBox, clearLocalBoxes, localBox } from '@/core/store';
import { ModalStack } from '@/core/ui/dialogs/modalStack';
import { createAppAuth, type Auth } from '@/platform/firebase';
import { createGoogleSignIn } from '@/platform/googleSignIn';
import { SessionNotifier, signOut, type FetchOptions, type MasterDataPorts, type SessionDeps } from '@/services/sessionEntry';

import { loadSignedInBackend } from './signedInPartLoader';
import { appLocalStore, appPreferencesStore, localStoreOpened } from './startedParts';

// The app's one instance of each app-wide notifier and port (the root view's own are in
// rootNotifiers.ts and startedParts.ts). They are made here and handed down; nothing below
// src/app looks them up.

/** The dialogs and sheets above the pages; the dialog host draws them. */
export const appModals = new ModalStack();

/** The one router; the navigator drives it and hands it to the pages. */
export const appRouter = new AppRouter(() => storedRedirectFlags(appPreferencesStore));
// The open dialogs and sheets cover every page, so the back action closes them first.
appRouter.setBackOverlay(() => appModals.takeBack());

/** The one messenger; its host draws it and every page's snackbars reach it. */
export const appMessenger = new SnackbarMessenger();

/** The snackbars and the banner of the app's messenger. */
export const appSnacks = messengerSnacks(appMessenger);

/** The space the bottom bar or footer on screen keeps free of snackbars. */
export const appSnackbarClearance = new SnackbarClearance();

/** The space the top bar on screen keeps free of the error banner. */
export const appBannerClearance = new SnackbarClearance();

/** The preferences as the pages and the session use them. */
export const appPreferences = preferencesPortOf(appPreferencesStore);

let auth: Auth | undefined;

/** The Firebase Auth instance, made at its first use (after start-up has initialised Firebase). */
export function appAuth(): Auth {
  auth ??= createAppAuth();
  return auth;
}

/** The platform's Google sign-in; the login page signs in with it, the sign-out ends its session. */
export const appGoogleSignIn = createGoogleSignIn();

/** Empties the five boxes of the local store (once start-up has opened it). */
export const clearAppBoxes = async () => clearLocalBoxes(await localStoreOpened());

/** The master-data boxes of the local store (open once the signed-in part is loaded) and the red snackbar. */
export const masterDataPorts: Omit<MasterDataPorts, 'fetchMasterData'> = {
  boxes: () => {
    const store = appLocalStore();
    return { userOwn: localBox(store, UserOwnBox), roles: localBox(store, RoleBox), templates: localBox(store, TemplateBox), workspaces: localBox(store, WorkSpaceBox) };
  },
  showError: (text) => appSnacks.error(text),
  signedInUid: () => appAuth().currentUser?.uid,
};

// The backend calls come with the signed-in part of the app (its first use fetches it); a part
// that cannot be fetched fails the call as a backend that cannot be reached would.

async function signedInBackendOrNothing() {
  try {
    return await loadSignedInBackend();
  } catch (error) {
    logError({ message: 'The signed-in part of the app could not be loaded', error: String(error) });
    return undefined;
  }
}

/** Fetches the master data into the local boxes; answers whether it did. */
export async function refreshMasterData(options: FetchOptions = {}): Promise<boolean> {
  const part = await signedInBackendOrNothing();
  if (part) return part.fetchAndStoreMasterData({ ...masterDataPorts, fetchMasterData: () => part.appServices().getUserMasterData() }, options);
  masterDataPorts.showError(masterDataFailedText);
  return false;
}

/** The session's backend calls. */
export const sessionBackend: Pick<SessionDeps, 'postLoginCheck' | 'fetchAndStore'> = {
  async postLoginCheck(idToken) {
    const part = await signedInBackendOrNothing();
    if (part) return part.appServices().userPostLoginCheckService(idToken);
    return failed(failureFromException(new Error('The app could not load its backend calls'), 'userPostLoginCheckService'));
  },
  fetchAndStore: refreshMasterData,
};

const signOutOfTheApp = () => signOut({ auth: appAuth(), preferences: appPreferences, google: appGoogleSignIn });

let session: SessionNotifier | undefined;

/** The sign-in state, made at its first lookup (a page's first build, or the first call that ends the session). */
export function appSession(): SessionNotifier {
  session ??= new SessionNotifier({
    auth: appAuth,
    preferences: appPreferences,
    router: appRouter,
    clearBoxes: clearAppBoxes,
    ...sessionBackend,
    signOut: signOutOfTheApp,
  });
  return session;
}

/**
 * Ends the session after a server answer said it has ended, through the app's session (made now if
 * no page has looked it up yet, so that the signed-out reset follows). The backend calls are given it.
 */
export function endExpiredSession(): Promise<void> {
  appSession();
  return signOutOfTheApp();
}
