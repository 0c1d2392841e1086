/**
 * A value as read from store bytes, with its kind kept: record readers check each field's kind,
 * which plain JavaScript values cannot tell apart (a QoS level and a text are both strings).
 */
export type StoredValue =
  | { readonly kind: 'none' }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'float'; readonly value: number }
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'list'; readonly items: readonly StoredValue[] }
  | { readonly kind: 'record'; readonly typeId: number; readonly value: unknown };

export type StoredKind = StoredValue['kind'];

/** Value tags of the store's encoding. */
export const ValueTag = {
  none: 0,
  false: 1,
  true: 2,
  int: 3,
  float: 4,
  text: 5,
  list: 6,
  record: 7,
} as const;

export function plainValue(value: StoredValue): unknown {
  switch (value.kind) {
    case 'none':
      return null;
    case 'list':
      return value.items.map(plainValue);
    default:
      return value.value;
  }
}

const kindNames: Record<StoredKind, string> = {
  none: 'no value',
  bool: 'a truth value',
  int: 'an integer',
  float: 'a decimal number',
  text: 'a text',
  list: 'a list',
  record: 'a record',
};

export function describeKind(value: StoredValue): string {
  return value.kind === 'record' ? `a record of type id ${value.typeId}` : kindNames[value.kind];
}
