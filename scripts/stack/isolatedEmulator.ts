/**
 * Writes a config of the emulator suite on free ports into the given folder and prints its
 * path, for the test command's `firebase emulators:exec` (so it runs beside `npm run app` and
 * beside other test runs).
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isolatedEmulatorConfig } from './authEmulator';

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: isolatedEmulator.ts <folder>');
  const { config } = await isolatedEmulatorConfig();
  const path = join(dir, 'firebase.json');
  await writeFile(path, JSON.stringify(config));
  console.log(path);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
