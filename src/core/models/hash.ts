/**
 * Hash codes of record fields. A record's hash code is the exclusive-or of its compared
 * fields' hash codes, so equal records always hash alike.
 */

/** Hash of a text: the classic 31-multiplier polynomial over UTF-16 code units, kept to 32 bits. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** Hash of an integer: its low and high 32-bit words folded together. */
export function hashInt(value: number): number {
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole)) return 0;
  return (whole | 0) ^ (Math.floor(whole / 2 ** 32) | 0);
}

export function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

/** Order-sensitive hash of a list from its elements' hashes. */
export function hashList<T>(items: readonly T[], hashItem: (item: T) => number): number {
  let hash = 1;
  for (const item of items) {
    hash = (Math.imul(31, hash) + hashItem(item)) | 0;
  }
  return hash;
}

export function hashTexts(items: readonly string[]): number {
  return hashList(items, hashText);
}

/** Exclusive-or of field hashes. */
export function xorHashes(...hashes: number[]): number {
  let hash = 0;
  for (const h of hashes) hash ^= h;
  return hash;
}

/** Anything with record equality and a hash code. */
export interface Hashable<T> {
  equals(other: T): boolean;
  hashCode(): number;
}

export function hashRecords<T extends Hashable<T>>(items: readonly T[]): number {
  return hashList(items, (item) => item.hashCode());
}

/** Element-by-element equality of two lists, in order. */
export function listsEqual<T>(a: readonly T[], b: readonly T[], itemsEqual: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!itemsEqual(a[i] as T, b[i] as T)) return false;
  }
  return true;
}

export function textsEqual(a: readonly string[], b: readonly string[]): boolean {
  return listsEqual(a, b, (x, y) => x === y);
}

export function recordsEqual<T extends Hashable<T>>(a: readonly T[], b: readonly T[]): boolean {
  return listsEqual(a, b, (x, y) => x.equals(y));
}
