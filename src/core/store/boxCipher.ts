import { BoxFileError } from './storeErrors';

/** Seals and opens the records of an encrypted box. */
export interface BoxCipher {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  /** Throws `BoxFileError` when the bytes were not sealed with this key for this box. */
  decrypt(sealed: Uint8Array): Promise<Uint8Array>;
}

const ivLength = 12;

/**
 * AES-GCM with a fresh random 96-bit IV per record, stored in front of the ciphertext. The box
 * name is bound in as additional data, so a record cannot be moved into another box.
 */
export function aesGcmCipher(key: CryptoKey, boxName: string, webCrypto: Crypto = globalThis.crypto): BoxCipher {
  if (webCrypto?.subtle === undefined) throw new BoxFileError('Encrypted boxes need Web Crypto, which is not available here.');
  const additionalData = new TextEncoder().encode(boxName);
  return {
    async encrypt(plain) {
      const iv = webCrypto.getRandomValues(new Uint8Array(ivLength));
      const sealed = new Uint8Array(
        await webCrypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain as Uint8Array<ArrayBuffer>),
      );
      const out = new Uint8Array(ivLength + sealed.length);
      out.set(iv);
      out.set(sealed, ivLength);
      return out;
    },
    async decrypt(sealed) {
      if (sealed.length < ivLength + 16) throw new BoxFileError('An encrypted box record is too short.');
      try {
        const plain = await webCrypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.slice(0, ivLength), additionalData },
          key,
          sealed.slice(ivLength),
        );
        return new Uint8Array(plain);
      } catch {
        throw new BoxFileError('A box record cannot be decrypted with this installation\'s key.');
      }
    },
  };
}
