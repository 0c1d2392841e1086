import type { FirebaseStorage } from 'firebase/storage';

import { initFirebase } from './firebaseApp';

import { storageEmulatorHost } from './auth';
import { loadStorageSdk } from './storageSdk';
import type { StorageSdk } from './storageSdk/storageSdk.types';

// Cloud Storage is only needed for uploads, so its SDK is fetched at the first one and not
// before the login page.
let sdk: Promise<StorageSdk> | undefined;
let storage: Promise<FirebaseStorage> | undefined;

const storageSdk = (): Promise<StorageSdk> => (sdk ??= loadStorageSdk());

/** The default Cloud Storage instance, made on first use; against the local stack, the local backend's storage endpoint. */
export function appStorage(): Promise<FirebaseStorage> {
  if (storage) return storage;
  const made = storageSdk().then(({ connectStorageEmulator, getStorage }) => {
    const instance = getStorage(initFirebase());
    const emulator = storageEmulatorHost();
    if (emulator) {
      const separator = emulator.lastIndexOf(':');
      connectStorageEmulator(instance, emulator.slice(0, separator), Number(emulator.slice(separator + 1)));
    }
    return instance;
  });
  storage = made;
  // A failed load (the network dropped) is not kept: the next upload tries again.
  made.catch(() => {
    if (storage !== made) return;
    storage = undefined;
    sdk = undefined;
  });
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
  const [{ getDownloadURL, ref, uploadBytes }, storage] = await Promise.all([storageSdk(), appStorage()]);
  const object = ref(storage, upload.path);
  await uploadBytes(object, upload.bytes, { contentType: upload.contentType, customMetadata: { ...upload.customMetadata } });
  return getDownloadURL(object);
}
