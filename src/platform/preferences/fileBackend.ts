/*
 * Keeps preferences in one JSON object whose entries are themselves JSON texts, mirrored in memory
 * by `stored`. Loading fills the mirror from the file; writing and removing swap in a changed copy
 * and queue a rewrite of the whole file. Load first: a write made earlier starts from an empty
 * mirror and replaces the file with that alone.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { decodePreference, encodePreference, type PreferenceValue, type PreferencesBackend } from './preferences.types';

/** Preferences in one JSON file (Node); each write replaces the file through a temporary copy. */
export function createFilePreferencesBackend(path: string): PreferencesBackend {
  let stored: Record<string, string> = {};
  // Writes are chained so two quick writes never interleave their renames.
  let pending: Promise<void> = Promise.resolve();

  const persist = () => {
    // Taken at the call, not when the queue gets here, so each rewrite holds the state its own
    // change produced.
    const text = JSON.stringify(stored);
    pending = pending.then(async () => {
      await mkdir(dirname(path), { recursive: true });
      await writeFile(`${path}.tmp`, text, 'utf8');
      await rename(`${path}.tmp`, path);
    });
    return pending;
  };

  return {
    async loadAll() {
      let text: string;
      try {
        text = await readFile(path, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { values: {}, damaged: [] };
        throw error;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        throw new Error(`The preferences file ${path} is not valid JSON: ${String(error)}`);
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new Error(`The preferences file ${path} does not hold a JSON object`);
      }
      // Damaged entries stay in the mirror, so later rewrites carry them along until their key is
      // written or removed.
      stored = parsed as Record<string, string>;
      const values: Record<string, PreferenceValue> = {};
      const damaged: string[] = [];
      for (const [key, entry] of Object.entries(stored)) {
        // An entry `"true"` decodes to the truth value true; a bare `true` in the file is no text
        // and counts as damaged.
        const value = typeof entry === 'string' ? decodePreference(entry) : undefined;
        if (value === undefined) damaged.push(key);
        else values[key] = value;
      }
      return { values, damaged };
    },
    write(key, value) {
      stored = { ...stored, [key]: encodePreference(value) };
      return persist();
    },
    remove(key) {
      const { [key]: _removed, ...rest } = stored;
      stored = rest;
      return persist();
    },
  };
}
