/** The hash steps of the generated family: all arithmetic stays within 29 bits. */
const MASK_29 = 0x1fffffff;

/** Hash contribution of an absent field. */
export const ABSENT_HASH = 2011;
export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;

export function hashCombine(hash: number, value: number): number {
  // `& MASK_29` after ToInt32 keeps the low 29 bits of any sum below 2^53.
  let h = (hash + (value >>> 0)) & MASK_29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
  return h ^ (h >> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK_29;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK_29;
}

/** Jenkins one-at-a-time over the name, 32-bit wrap-around, low 30 bits: the hash of a field-less class. */
export function jenkinsNameHash(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = (h + name.charCodeAt(i)) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  h = (h + (h << 15)) | 0;
  return h & 0x3fffffff;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}

/** Equal numbers (0 and -0, NaN and NaN) hash alike. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value >>> 0;
  return hashString(Number.isNaN(value) ? 'NaN' : String(value));
}

export function hashBool(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH;
}
