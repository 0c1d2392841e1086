import { isObjectId } from '../db/ids';

/** The two folders pictures may be stored in. */
export const pictureFolders = ['profile_pictures', 'workspace_logos'] as const;
export type PictureFolder = (typeof pictureFolders)[number];

export interface PictureName {
  folder: PictureFolder;
  /** The file name inside the folder: no slash, no "..", only letters, digits and _ . - */
  file: string;
  /** Whose picture it is: a user's uid or a workspace id, taken from the start of the file name. */
  ownerKey: string;
}

const namePattern = /^images\/(profile_pictures|workspace_logos)\/([A-Za-z0-9][A-Za-z0-9_.-]{0,199})$/;

/**
 * Reads an object name: "images/profile_pictures/<uid>[_.-<more>]" or
 * "images/workspace_logos/<workspace id>[_.-<more>]". Anything else (other folders, nested or
 * climbing paths, odd characters) is null.
 */
export function parsePictureName(name: string): PictureName | null {
  const match = namePattern.exec(name);
  if (!match || match[2].includes('..')) return null;
  const folder = match[1] as PictureFolder;
  const file = match[2];
  const ownerKey = file.split(/[_.-]/, 1)[0];
  if (folder === 'workspace_logos' && !isObjectId(ownerKey)) return null;
  return { folder, file, ownerKey };
}

/** Image types a picture may have; others (SVG among them, which can carry script) are refused. */
export const pictureTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export function isPictureType(contentType: string): boolean {
  return pictureTypes.includes(contentType.split(';', 1)[0].trim().toLowerCase());
}

// The first bytes each picture type starts with; "?" stands for any byte (a RIFF file's size).
const signatures: Record<string, string[]> = {
  'image/jpeg': ['ffd8ff'],
  'image/png': ['89504e470d0a1a0a'],
  'image/gif': ['474946383761', '474946383961'],
  'image/webp': ['52494646????????57454250'],
};

/** Whether the bytes start as a picture of the declared type does; a file's type is its bytes, not its label. */
export function bytesFitType(contentType: string, head: Buffer): boolean {
  const hex = head.toString('hex');
  const patterns = signatures[contentType.split(';', 1)[0].trim().toLowerCase()] ?? [];
  return patterns.some((pattern) => hex.length >= pattern.length && [...pattern].every((digit, i) => digit === '?' || digit === hex[i]));
}

/** Bytes enough to tell every picture type apart. */
export const SIGNATURE_BYTES = 12;
