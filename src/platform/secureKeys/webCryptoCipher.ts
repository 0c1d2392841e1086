/*
 * Builds a cipher whose records carry their own IV: encrypting puts it in front of the sealed
 * bytes and decrypting cuts it off again, so only the key and box name must match.
 */
import type { BoxCipher } from './secureKeys.types';

const ivLength = 12;
const tagLength = 16;

/** AES-GCM through Web Crypto (browsers and Node), with a fresh random IV per record. */
export function webCryptoCipher(key: CryptoKey, boxName: string, webCrypto: Crypto = globalThis.crypto): BoxCipher {
  const additionalData = new TextEncoder().encode(boxName);
  return {
    async encrypt(plain) {
      const iv = webCrypto.getRandomValues(new Uint8Array(ivLength));
      const sealed = await webCrypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain as Uint8Array<ArrayBuffer>);
      const out = new Uint8Array(ivLength + sealed.byteLength);
      out.set(iv);
      // Web Crypto's output already ends with the tag, so nothing more is appended.
      out.set(new Uint8Array(sealed), ivLength);
      return out;
    },
    async decrypt(sealed) {
      // An empty text still seals to 28 bytes, so anything shorter cannot be a record.
      if (sealed.length < ivLength + tagLength) throw new Error('A sealed record is too short.');
      const plain = await webCrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.slice(0, ivLength), additionalData },
        key,
        sealed.slice(ivLength),
      );
      return new Uint8Array(plain);
    },
  };
}
