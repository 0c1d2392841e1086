/*
 * Closes the static server before stopping the stack, then deletes the export folder and its env
 * file; without shared resources, only the state file is removed.
 */
import { rm } from 'node:fs/promises';

import type { E2eResources } from './globalSetup';
import { stateFile } from './stackState';

export default async function globalTeardown(): Promise<void> {
  const resources = (globalThis as { e2e?: E2eResources }).e2e;
  if (resources) {
    await resources.server.close();
    await resources.stack.stop();
    await rm(resources.webDir, { recursive: true, force: true });
    await rm(`${resources.webDir}.env`, { force: true });
  }
  await rm(stateFile(), { force: true });
}
