import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PreferenceValue, PreferencesBackend } from '../preferences.types';

/** A fresh temporary folder and its removal. */
export function tempFolder(): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), 'velomar-prefs-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** A backend whose writes fail, to show the in-memory copy stays truthful. */
export function failingWritesBackend(values: Record<string, PreferenceValue>): PreferencesBackend {
  return {
    loadAll: async () => ({ values, damaged: [] }),
    write: async () => {
      throw new Error('storage full');
    },
    remove: async () => {
      throw new Error('storage full');
    },
  };
}
