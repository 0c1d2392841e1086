import { masterDataFailedText, type Result } from '@/core/failures';
import { logDebug, logError } from '@/core/logging';
import type { MasterData, Role, Template, UserReadOwn, Workspace } from '@/core/models';
import { UserKey, replaceBoxContents, replacing, type Box } from '@/core/store';

export { masterDataFailedText };

/** The four boxes that keep the local copy of the master data. */
export interface MasterDataBoxes {
  readonly userOwn: Box<UserReadOwn>;
  readonly roles: Box<Role>;
  readonly templates: Box<Template>;
  readonly workspaces: Box<Workspace>;
}

/** What the fetch reaches outside itself; the app hands in its boxes and its red snackbar. */
export interface MasterDataPorts {
  /** The backend call that answers the master data. */
  readonly fetchMasterData: () => Promise<Result<MasterData>>;
  /** Who is signed in now; an answer for another user is dropped. */
  readonly signedInUid: () => string | undefined;
  /** Looked up when an answer is stored (the boxes are open only after start-up). */
  readonly boxes: () => MasterDataBoxes;
  readonly showError: (text: string) => void;
}

/**
 * Replaces the four master-data boxes as one step: all four are swapped in memory before any
 * listener is told, so no listener finds them half filled; the rewrites are awaited afterwards.
 */
export async function storeMasterData(boxes: MasterDataBoxes, data: MasterData): Promise<void> {
  logDebug('Storing the master data');
  await replaceBoxContents([
    replacing(boxes.userOwn, [[UserKey, data.user]]),
    replacing(boxes.roles, data.rolesById),
    replacing(boxes.templates, data.templatesById),
    replacing(boxes.workspaces, data.workspacesById),
  ]);
}

export interface FetchOptions {
  /** Asked when the answer arrives; false drops it. Default: the same user is still signed in. */
  readonly stillWanted?: () => boolean;
}

/**
 * Fetches the master data and replaces the local copy; answers whether it did. A failed fetch or
 * store shows the red snackbar; an answer for a user who is no longer signed in is dropped.
 */
export async function fetchAndStoreMasterData(ports: MasterDataPorts, options: FetchOptions = {}): Promise<boolean> {
  const uid = ports.signedInUid();
  const stillWanted = options.stillWanted ?? (() => ports.signedInUid() === uid);
  const result = await ports.fetchMasterData();
  if (!stillWanted()) {
    logDebug('A master-data answer for a former session was dropped');
    return false;
  }
  if (!result.ok) {
    ports.showError(masterDataFailedText);
    return false;
  }
  try {
    await storeMasterData(ports.boxes(), result.value);
  } catch (error) {
    // A box that cannot be written must not leave the waiting page busy.
    logError({ message: 'The master data could not be stored', error: String(error) });
    ports.showError(masterDataFailedText);
    return false;
  }
  return true;
}
