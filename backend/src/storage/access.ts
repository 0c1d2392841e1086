import type { Caller } from '../auth/firebaseAuth';
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { grants } from '../store/roles';
import { isPending, membershipOf } from '../store/workspaces';
import { StorageError } from './http';
import { isPictureType, parsePictureName } from './objectNames';

/** A verified caller of the storage endpoint, with the id of their backend record. */
export type StorageCaller = Caller & { userId: string };

export type WriteCheck = (caller: StorageCaller, name: string, contentType: string, size: number) => void;

/**
 * Refuses a name outside the two picture folders, a file that is no picture or too large, and a
 * picture that is not the caller's to write: a profile picture is its user's, a workspace logo
 * needs the info-update right in that workspace.
 */
export function pictureWriteCheck(db: Db, settings: Settings): WriteCheck {
  return (caller, name, contentType, size) => {
    const picture = parsePictureName(name);
    if (!picture) throw new StorageError(403, 'Pictures go under images/profile_pictures/ or images/workspace_logos/');
    if (!isPictureType(contentType)) throw new StorageError(403, 'Only JPEG, PNG, GIF and WebP pictures are accepted');
    if (size > settings.storage.maxBytes) throw new StorageError(413, `A picture may hold at most ${settings.storage.maxBytes} bytes`);
    if (picture.folder === 'profile_pictures') {
      if (picture.ownerKey !== caller.uid) throw new StorageError(403, 'A profile picture is named after its own user');
      return;
    }
    const membership = membershipOf(db, picture.ownerKey, caller.userId);
    if (!membership || !grants(membership.role, { workspace: 'InfoUpdate' })) {
      throw new StorageError(403, 'Your role does not allow changing this workspace logo');
    }
  };
}

/**
 * Whether the caller may read an object's metadata (which carries its download token): a profile
 * picture is its user's, a workspace logo its accepted members'.
 */
export function pictureReadable(db: Db, caller: StorageCaller, name: string): boolean {
  const picture = parsePictureName(name);
  if (!picture) return false;
  if (picture.folder === 'profile_pictures') return picture.ownerKey === caller.uid;
  const membership = membershipOf(db, picture.ownerKey, caller.userId);
  return membership !== undefined && !isPending(membership);
}
