/** Pieces of the records' text forms: "Name(field: value, ...)". */

/** A value inside a text form: records by their own text form, absent values as "null". */
export type Shown = string | number | boolean | null | undefined | { toString(): string };

function showValue(value: Shown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** A list as "[a, b]". */
export function showList(items: readonly Shown[]): string {
  return `[${items.map(showValue).join(', ')}]`;
}

/** "Name(a: 1, b: 2)" from the shown fields in order. */
export function textForm(name: string, fields: ReadonlyArray<readonly [string, Shown | readonly Shown[]]>): string {
  const shown = fields.map(([field, value]) => `${field}: ${Array.isArray(value) ? showList(value) : showValue(value as Shown)}`);
  return `${name}(${shown.join(', ')})`;
}
