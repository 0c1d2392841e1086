/**
 * Seals and opens the records of an encrypted box with AES-GCM. A sealed record is the 12-byte
 * IV, the ciphertext and the 16-byte tag; the box name is bound in as additional data, so a
 * record cannot be moved into another box.
 */
export interface BoxCipher {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  /** Fails when the bytes were not sealed with this key for this box, or were changed. */
  decrypt(sealed: Uint8Array): Promise<Uint8Array>;
}

/** Keys of encrypted boxes, each made once per installation and kept in the platform's secure key storage. */
export interface SecureKeyStore {
  /** The cipher with the named box's key; the key is made and kept on the first request. */
  boxCipher(boxName: string): Promise<BoxCipher>;
}

export interface SecureKeysApi {
  openDefaultSecureKeys(): Promise<SecureKeyStore>;
}
