/** Records with field-wise equality, as the page's selections compare them. */
export interface Comparable<T> {
  equals(other: T): boolean;
}

/** Removes the first record equal to `item`, or appends `item` when none is; a new list either way. */
export function toggled<T extends Comparable<T>>(selection: readonly T[], item: T): T[] {
  const index = selection.findIndex((selected) => selected.equals(item));
  return index === -1 ? [...selection, item] : [...selection.slice(0, index), ...selection.slice(index + 1)];
}
