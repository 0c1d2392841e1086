export const boxFileSuffix = '.box';

/** Box names become file names, so they are limited to characters that are safe in any path. */
export function boxFileName(name: string): string {
  if (!/^[A-Za-z0-9_-]{1,100}$/.test(name)) {
    throw new Error(`"${name}" cannot name a box: use 1 to 100 letters, digits, "_" or "-".`);
  }
  return `${name}${boxFileSuffix}`;
}
