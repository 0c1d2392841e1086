import type { FirebaseStorage } from 'firebase/storage';

import { initFirebase } from './firebaseApp';

import { storageEmulatorHost } from './auth';
import { loadStorageSdk } from './storageSdk';
import type { StorageSdk } from './storageSdk/storageSdk.types';

export interface PictureUpload {
  /** Object name under the bucket's root. */
  readonly path: string;
  readonly bytes: Blob | Uint8Array | ArrayBuffer;
  readonly contentType: string;
  readonly customMetadata: Readonly<Record<string, string>>;
}

/** Puts pictures in Cloud Storage: `upload` answers a picture's download URL. */
export interface PictureUploads {
  upload(upload: PictureUpload): Promise<string>;
}

/**
 * Uploads to the default Cloud Storage instance, made at the first upload (against the local
 * stack, the local backend's storage endpoint). Its SDK is fetched then too, not before the login
 * page; a failed fetch (the network dropped) is not kept, so the next upload tries again.
 */
export function createPictureUploads(): PictureUploads {
  let storage: Promise<{ sdk: StorageSdk; instance: FirebaseStorage }> | undefined;
  const storageOnce = () => {
    const made = (storage ??= loadStorageSdk().then((sdk) => {
      const instance = sdk.getStorage(initFirebase());
      const emulator = storageEmulatorHost();
      if (emulator) {
        const separator = emulator.lastIndexOf(':');
        sdk.connectStorageEmulator(instance, emulator.slice(0, separator), Number(emulator.slice(separator + 1)));
      }
      return { sdk, instance };
    }));
    made.catch(() => {
      if (storage === made) storage = undefined;
    });
    return made;
  };
  return {
    async upload(upload) {
      const { sdk, instance } = await storageOnce();
      const object = sdk.ref(instance, upload.path);
      await sdk.uploadBytes(object, upload.bytes, { contentType: upload.contentType, customMetadata: { ...upload.customMetadata } });
      return sdk.getDownloadURL(object);
    },
  };
}
