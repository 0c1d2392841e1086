import { rm } from 'node:fs/promises';

import { stateFile } from './stackState';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { e2eServer?: { close(): Promise<void> } }).e2eServer?.close();
  await rm(stateFile(), { force: true });
}
