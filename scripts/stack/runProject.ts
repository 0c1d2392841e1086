/**
 * The emulator project of one run directory. The Auth emulator keys its hub, and so its export on
 * exit, by project id: two stacks of one id meet there, and the one stopped second writes the
 * other's accounts into its own folder. Each run directory therefore has an id of its own, written
 * down beside its data so its accounts, tokens and browser sessions stay valid across restarts.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { DEMO_PROJECT } from './authEmulator';

/** The one id every run directory had before each got its own; their accounts and sessions are of it. */
export const SHARED_PROJECT = DEMO_PROJECT;

/** A demo project id: no real project is ever reached with one ("demo-" is the emulator's mark for that). */
const projectIdPattern = /^demo-[a-z0-9-]{1,40}$/;

export const projectFileName = 'firebase-project';

/**
 * The project id of `runDir`, made and written down on first use. A folder that already holds an
 * emulator export but no id is one the stack used before: it keeps the shared id, since its browsers'
 * sessions are bound to it (its hub is still its own, see `emulatorTempDir`).
 */
export async function runDirProject(runDir: string): Promise<string> {
  const file = join(runDir, projectFileName);
  if (existsSync(file)) {
    const id = (await readFile(file, 'utf8')).trim();
    if (!projectIdPattern.test(id)) {
      throw new Error(`${file} holds no emulator project id (${JSON.stringify(id.slice(0, 60))}); write the one its accounts were made with, or remove it to start with a new one`);
    }
    return id;
  }
  const usedBefore = existsSync(join(runDir, 'auth', 'firebase-export-metadata.json'));
  const id = usedBefore ? SHARED_PROJECT : `${SHARED_PROJECT}-${randomBytes(4).toString('hex')}`;
  await writeFile(file, `${id}\n`);
  return id;
}

/**
 * The emulator's temp folder: it writes its hub's address there under the project id, so even two
 * folders of the shared id, as left by the stack before, never find each other's hub.
 */
export function emulatorTempDir(runDir: string): string {
  return join(runDir, 'emulator-tmp');
}
