import type { PickedFile } from '@/platform/filePicker/filePicker.types';
import type { PictureUpload } from '@/platform/firebase';

import { uploadedAtText } from './uploadedAt';

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picked file's own content type; from its extension when the picker gave none; JPEG when neither tells. */
export function pictureContentType(file: PickedFile): string {
  const given = file.mimeType || file.file?.type;
  if (given) return given;
  const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? 'image/jpeg';
}

async function pictureBytes(file: PickedFile): Promise<Blob> {
  if (file.file) return file.file;
  const answer = await fetch(file.uri);
  if (!answer.ok) throw new Error(`The picked file could not be read (${answer.status})`);
  return answer.blob();
}

/** Uploads a picked picture under `path` with its content type and upload time; answers the download URL. */
export async function uploadPickedPicture(
  uploadPicture: (upload: PictureUpload) => Promise<string>,
  file: PickedFile,
  path: string,
  now: Date = new Date(),
): Promise<string> {
  return uploadPicture({
    path,
    bytes: await pictureBytes(file),
    contentType: pictureContentType(file),
    customMetadata: { uploaded_at: uploadedAtText(now) },
  });
}

export const profilePicturePath = (uid: string) => `images/profile_pictures/${uid}`;

/**
 * A logo gets a new object name at every upload, so a workspace keeps its old logo until the info
 * update that names the new one succeeds.
 */
export function workspaceLogoPath(workspaceId: string, now: Date = new Date(), random: () => number = Math.random): string {
  const unique = `${now.getTime().toString(36)}${Math.floor(random() * 36 ** 4).toString(36).padStart(4, '0')}`;
  return `images/workspace_logos/${workspaceId}_${unique}`;
}
