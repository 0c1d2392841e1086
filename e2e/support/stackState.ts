import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface StackState {
  /** Where the web export is served. */
  appUrl: string;
  /** The local backend's GraphQL endpoint the build talks to. */
  graphqlUrl: string;
  /** host:port of the Auth emulator. */
  authEmulatorHost: string;
  /** The emulator's project. */
  projectId: string;
}

// One file per run, so runs side by side do not meet.
export function stateFile(): string {
  return join(tmpdir(), `velomar-e2e-${process.env.E2E_RUN_ID ?? process.pid}.json`);
}

export function stackState(): StackState {
  return JSON.parse(readFileSync(stateFile(), 'utf8')) as StackState;
}
