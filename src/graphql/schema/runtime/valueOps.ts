import { ABSENT_HASH, hashBool, hashCombine, hashFinish, hashNumber, hashString } from './hash';

/** Objects of the family that compare, hash and print themselves (values, lists, operations). */
export interface SelfDescribing {
  equals(other: unknown): boolean;
  hashCode(): number;
  /** Text form with nested lines indented by `depth + 2` blanks and the closing line by `depth`. */
  textForm(depth: number): string;
}

function isSelfDescribing(value: unknown): value is SelfDescribing {
  return typeof value === 'object' && value !== null && typeof (value as SelfDescribing).textForm === 'function';
}

/**
 * Field equality: numbers by value (NaN equals NaN, so a value always equals itself), values of
 * the family by their own rule. A plain JSON map (a request's cache-handler context) has no
 * equality of its own, so only the same map object is equal.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (isSelfDescribing(a)) return a.equals(b);
  return false;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashBool(value);
    default:
      if (isSelfDescribing(value)) return value.hashCode();
      return hashString(canonicalJson(value));
  }
}

/** Text of a field value; `asDouble` prints whole floating-point numbers with ".0". */
export function valueText(value: unknown, depth: number, asDouble = false): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return asDouble && Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (isSelfDescribing(value)) return value.textForm(depth);
  if (typeof value === 'object' && value !== null) return canonicalJson(value);
  return String(value);
}

/** Hash of a sequence, combined in order. */
export function sequenceHash(items: readonly unknown[]): number {
  let h = 0;
  for (const item of items) h = hashCombine(h, valueHash(item));
  return hashFinish(h);
}

/** JSON text with object keys sorted, so equal objects print and hash alike. */
function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
    const sorted: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) sorted[k] = (v as Record<string, unknown>)[k];
    return sorted;
  });
}
