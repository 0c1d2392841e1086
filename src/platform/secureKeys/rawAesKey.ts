/** Raw AES-256 key material, as kept by the variants that store bytes rather than key objects. */
export const rawKeyLength = 32;

export function newRawKey(webCrypto: Crypto = globalThis.crypto): Uint8Array {
  return webCrypto.getRandomValues(new Uint8Array(rawKeyLength));
}

/** Imports raw key bytes into Web Crypto as a key that cannot be read back out. */
export function importAesKey(raw: Uint8Array, webCrypto: Crypto = globalThis.crypto): Promise<CryptoKey> {
  return webCrypto.subtle.importKey('raw', raw as Uint8Array<ArrayBuffer>, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

export function encodeKeyText(raw: Uint8Array): string {
  let binary = '';
  for (const byte of raw) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The key bytes of a kept text, or undefined when the text is not a whole key. */
export function decodeKeyText(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.trim());
    if (binary.length !== rawKeyLength) return undefined;
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}
