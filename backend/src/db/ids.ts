import { randomBytes } from 'node:crypto';

// Object ids in the backend's usual form: 4 bytes of seconds, 5 random bytes, a 3-byte counter.
const processPart = randomBytes(5).toString('hex');
let counter = randomBytes(3).readUIntBE(0, 3);

export const objectIdPattern = /^[0-9a-f]{24}$/;

export function newObjectId(now: Date = new Date()): string {
  counter = (counter + 1) % 0xffffff;
  const seconds = Math.floor(now.getTime() / 1000).toString(16).padStart(8, '0');
  return seconds + processPart + counter.toString(16).padStart(6, '0');
}

export function isObjectId(text: string): boolean {
  return objectIdPattern.test(text);
}
