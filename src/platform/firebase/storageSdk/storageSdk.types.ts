import type * as StorageModule from 'firebase/storage';

/** The Cloud Storage SDK, as its module. */
export type StorageSdk = typeof StorageModule;

export interface StorageSdkPlatform {
  /** The SDK, fetched at the first call where the bundle holds it apart. */
  loadStorageSdk(): Promise<StorageSdk>;
}
