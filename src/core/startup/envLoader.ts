import { fixedMessageError } from '@/core/failures/fixedMessageError';
import { readEnvAsset } from '@/platform/env';

export class EnvFileNotFoundError extends fixedMessageError('EnvFileNotFoundError', 'File not found: the .env asset is missing from this build') {}

export class EmptyEnvFileError extends fixedMessageError('EmptyEnvFileError', 'Empty file: the .env asset holds no settings') {}

const assignment = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*?)\s*$/;

// A quoted value, possibly followed by a comment: `KEY="a b" # note`.
const quoted = /^(["'])(.*?)\1\s*(?:#.*)?$/;

function unquote(value: string): string {
  const match = quoted.exec(value);
  if (match) {
    const [, quote, inner = ''] = match;
    return quote === '"' ? inner.replace(/\\n/g, '\n').replace(/\\"/g, '"') : inner;
  }
  // An unquoted value ends where a " #" comment starts.
  return value.replace(/\s+#.*$/, '');
}

/** The KEY=VALUE pairs of a `.env` text; blank lines, comments and other lines are skipped. */
export function parseEnv(text: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    if (/^\s*(#|$)/.test(line)) continue;
    const match = assignment.exec(line);
    if (match?.[1] !== undefined) values.set(match[1], unquote(match[2] ?? ''));
  }
  return values;
}

/** The settings of the `.env` asset, as start-up loaded them. */
export type Environment = ReadonlyMap<string, string>;

/** Loads the `.env` asset; fails on a missing or empty asset. */
export async function loadEnv(read: () => Promise<string | undefined> = readEnvAsset): Promise<Environment> {
  const text = await read();
  if (text === undefined) throw new EnvFileNotFoundError();
  if (text.trim() === '') throw new EmptyEnvFileError();
  return parseEnv(text);
}

/** The value of a `.env` key that the app cannot work without. */
export function requiredEnvValue(environment: Environment, key: string): string {
  const value = environment.get(key);
  if (value === undefined || value === '') throw new Error(`The .env asset does not set ${key}`);
  return value;
}
