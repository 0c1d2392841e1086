import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { initFirebase } from './firebaseApp';

import { storageEmulatorHost } from './auth';

let storage: FirebaseStorage | undefined;

/** The default Cloud Storage instance; against the local stack, the local backend's storage endpoint. */
export function appStorage(): FirebaseStorage {
  if (storage) return storage;
  const made = getStorage(initFirebase());
  const emulator = storageEmulatorHost();
  if (emulator) {
    const separator = emulator.lastIndexOf(':');
    connectStorageEmulator(made, emulator.slice(0, separator), Number(emulator.slice(separator + 1)));
  }
  storage = made;
  return made;
}

export interface PictureUpload {
  /** Object name under the bucket's root. */
  readonly path: string;
  readonly bytes: Blob | Uint8Array | ArrayBuffer;
  readonly contentType: string;
  readonly customMetadata: Readonly<Record<string, string>>;
}

/** Uploads the bytes, waits until the upload is complete, and answers the object's download URL. */
export async function uploadPicture(upload: PictureUpload): Promise<string> {
  const object = ref(appStorage(), upload.path);
  await uploadBytes(object, upload.bytes, { contentType: upload.contentType, customMetadata: { ...upload.customMetadata } });
  return getDownloadURL(object);
}
