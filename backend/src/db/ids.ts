import { randomBytes } from 'node:crypto';

// Object ids look like the app expects (24 lower-case hex digits) but are 12 random bytes, so an
// id tells neither when it was made nor which ids sit next to it.
export const objectIdPattern = /^[0-9a-f]{24}$/;

export function newObjectId(): string {
  return randomBytes(12).toString('hex');
}

export function isObjectId(text: string): boolean {
  return objectIdPattern.test(text);
}
