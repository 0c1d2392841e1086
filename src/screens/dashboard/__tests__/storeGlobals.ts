// The browser-like test environment lacks the text codecs and the Web Crypto that the local
// store's record format uses; Node's own serve in their place. Import this before anything that
// loads the store.
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
