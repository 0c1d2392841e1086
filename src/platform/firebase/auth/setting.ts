/** A host setting, or undefined when it is unset or blank. */
export function hostSetting(...values: (string | undefined)[]): string | undefined {
  for (const value of values) if (value !== undefined && value.trim() !== '') return value.trim();
  return undefined;
}
