/** Literal text inside an ICU message: apostrophes doubled, braces quoted. */
export function icuLiteral(text: string): string {
  return text.replace(/'/g, "''").replace(/[{}]/g, (brace) => `'${brace}'`);
}

/** An ICU select over literal texts; `cases` must hold "other". */
export function icuSelect(argument: string, cases: Readonly<Record<string, string>>): string {
  const branches = Object.entries(cases).map(([key, text]) => `${key} {${icuLiteral(text)}}`);
  return `{${argument}, select, ${branches.join(' ')}}`;
}

/**
 * The select key for a value: the value itself when it is a key, else the part after its last
 * "." ("FailureCode.timeout" → "timeout") when that is one, else "other".
 */
export function chooseSelectKey(value: string, keys: ReadonlySet<string>): string {
  if (keys.has(value)) return value;
  const dot = value.lastIndexOf('.');
  if (dot >= 0 && keys.has(value.slice(dot + 1))) return value.slice(dot + 1);
  return 'other';
}
