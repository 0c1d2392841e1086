import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { BoxCipher } from './secureKeys.types';

// The parts of expo-crypto's native AES classes used here. Spelled out because the web
// type-check resolves the package's web module, which declares them differently.
interface NativeKeyClass {
  import(bytes: Uint8Array): Promise<AESEncryptionKey>;
}
interface NativeSealedData {
  combined(): Promise<Uint8Array>;
}

const layout = { ivLength: 12, tagLength: 16 } as const;

/**
 * AES-GCM through expo-crypto (phone), whose engine has no Web Crypto. Sealed records have the
 * same layout as those of `webCryptoCipher`.
 */
export async function expoCryptoCipher(rawKey: Uint8Array, boxName: string): Promise<BoxCipher> {
  const key = await (AESEncryptionKey as unknown as NativeKeyClass).import(rawKey);
  const additionalData = new TextEncoder().encode(boxName);
  return {
    async encrypt(plain) {
      const sealed = await aesEncryptAsync(plain, key, { nonce: { length: layout.ivLength }, tagLength: layout.tagLength, additionalData });
      return (sealed as unknown as NativeSealedData).combined();
    },
    decrypt(sealed) {
      return aesDecryptAsync(AESSealedData.fromCombined(sealed, layout), key, { output: 'bytes', additionalData });
    },
  };
}
