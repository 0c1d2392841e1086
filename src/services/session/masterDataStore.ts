import { logDebug, logError } from '@/core/logging';
import type { MasterData } from '@/core/models';
import { RoleBox, TemplateBox, UserKey, UserOwnBox, WorkSpaceBox, localBox, replaceBoxContents, replacing } from '@/core/store';
import { showErrorSnack } from '@/core/snackbar';
import { appAuth } from '@/platform/firebase';

import { getUserMasterData } from '../user/userServices';

export const masterDataFailedText = 'Failed to fetch master data.\nTry again or logout and login again.';

/**
 * Replaces the four master-data boxes as one step: all four are swapped in memory before any
 * listener is told, so no listener finds them half filled; the rewrites are awaited afterwards.
 */
export async function storeMasterData(data: MasterData): Promise<void> {
  logDebug('Storing the master data');
  await replaceBoxContents([
    replacing(localBox(UserOwnBox), [[UserKey, data.user]]),
    replacing(localBox(RoleBox), data.rolesById),
    replacing(localBox(TemplateBox), data.templatesById),
    replacing(localBox(WorkSpaceBox), data.workspacesById),
  ]);
}

export interface FetchOptions {
  /** Asked when the answer arrives; false drops it. Default: the same user is still signed in. */
  readonly stillWanted?: () => boolean;
  readonly showError?: (text: string) => void;
}

const signedInUid = () => appAuth().currentUser?.uid;

/**
 * Fetches the master data and replaces the local copy; answers whether it did. A failed fetch or
 * store shows the red snackbar; an answer for a user who is no longer signed in is dropped.
 */
export async function fetchAndStoreMasterData(options: FetchOptions = {}): Promise<boolean> {
  const uid = signedInUid();
  const stillWanted = options.stillWanted ?? (() => signedInUid() === uid);
  const result = await getUserMasterData();
  if (!stillWanted()) {
    logDebug('A master-data answer for a former session was dropped');
    return false;
  }
  const showError = options.showError ?? showErrorSnack;
  if (!result.ok) {
    showError(masterDataFailedText);
    return false;
  }
  try {
    await storeMasterData(result.value);
  } catch (error) {
    // A box that cannot be written must not leave the waiting page busy.
    logError({ message: 'The master data could not be stored', error: String(error) });
    showError(masterDataFailedText);
    return false;
  }
  return true;
}
