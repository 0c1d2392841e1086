import { failed, failureFromException, masterDataFailedText, setSignOutHook } from '@/core/failures';
import { logError } from '@/core/logging';
import { AppRouter } from '@/core/router/appRouter';
import { SnackbarClearance, SnackbarMessenger } from '@/core/snackbar';
import { appSnacks } from '@/core/snackbar/snackPort';
import { modalStack } from '@/core/ui/dialogs/modalStack';
import { RoleBox, TemplateBox, UserOwnBox, WorkSpaceBox, clearLocalBoxes, localBox } from '@/core/store';
import { appAuth } from '@/platform/firebase';
import { SessionNotifier, signOut, type FetchOptions, type MasterDataPorts, type SessionDeps } from '@/services/sessionEntry';

import { loadSignedInBackend } from './signedInPartLoader';

// The app's one instance of each app-wide notifier and port (the root view's own two are in
// rootNotifiers.ts). They are made here and handed down; nothing below src/app looks them up.

/** The one router; the navigator drives it and hands it to the pages. */
export const appRouter = new AppRouter();
// The open dialogs and sheets cover every page, so the back action closes them first.
appRouter.setBackOverlay(() => modalStack.takeBack());

/** The one messenger; its host draws it and every page's snackbars reach it. */
export const appMessenger = new SnackbarMessenger();

/** The space the bottom bar or footer on screen keeps free of snackbars. */
export const appSnackbarClearance = new SnackbarClearance();

/** The space the top bar on screen keeps free of the error banner. */
export const appBannerClearance = new SnackbarClearance();

export { appSnacks };

/** The master-data boxes of the local store (open once start-up has run) and the red snackbar. */
export const masterDataPorts: MasterDataPorts = {
  boxes: () => ({ userOwn: localBox(UserOwnBox), roles: localBox(RoleBox), templates: localBox(TemplateBox), workspaces: localBox(WorkSpaceBox) }),
  showError: (text) => appSnacks.error(text),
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
  if (part) return part.fetchAndStoreMasterData(masterDataPorts, options);
  masterDataPorts.showError(masterDataFailedText);
  return false;
}

/** The session's backend calls. */
export const sessionBackend: Pick<SessionDeps, 'postLoginCheck' | 'fetchAndStore'> = {
  async postLoginCheck(idToken) {
    const part = await signedInBackendOrNothing();
    if (part) return part.userPostLoginCheckService(idToken);
    return failed(failureFromException(new Error('The app could not load its backend calls'), 'userPostLoginCheckService'));
  },
  fetchAndStore: refreshMasterData,
};

let session: SessionNotifier | undefined;

/** The sign-in state, made at its first lookup (a page's first build, or the first call that ends the session). */
export function appSession(): SessionNotifier {
  session ??= new SessionNotifier({
    auth: appAuth,
    router: appRouter,
    clearBoxes: clearLocalBoxes,
    ...sessionBackend,
    signOut,
  });
  return session;
}

// Server answers that end the session sign out through the app's session (made now if no page has
// looked it up yet, so that the signed-out reset follows). Installed as soon as the app is loaded,
// before any call can fail.
setSignOutHook(() => {
  appSession();
  return signOut();
});
