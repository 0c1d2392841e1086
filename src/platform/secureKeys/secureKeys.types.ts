/** Keys of encrypted boxes, each made once per installation and kept in the platform's secure key storage. */
export interface SecureKeyStore {
  /** The AES-GCM key of the named box; made and kept on the first request. */
  boxKey(boxName: string): Promise<CryptoKey>;
}

export interface SecureKeysApi {
  openDefaultSecureKeys(): Promise<SecureKeyStore>;
}
