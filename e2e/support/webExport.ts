import { execFile } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { STORAGE_BUCKET } from '../../test/support/localStack';
import type { LocalStack } from '../../test/support/localStack';

const run = promisify(execFile);
const repoRoot = join(__dirname, '..', '..');
/** The app to build: this checkout unless E2E_APP_ROOT names another. */
const appRoot = process.env.E2E_APP_ROOT ?? repoRoot;

/**
 * Exports the web build with the given EXPO_PUBLIC_* settings. Metro caches those between
 * exports, hence --clear.
 */
export async function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: appRoot,
    env: { ...process.env, ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * The app's `.env` with VAPI_URL pointing at `graphqlUrl`, written to `file` for the export to
 * bundle (VELOMAR_ENV_FILE): the journeys' backend listens on a free port, not on the one `.env` names.
 */
export async function writeEnvFor(file: string, graphqlUrl: string): Promise<void> {
  const envText = await readFile(join(appRoot, '.env'), 'utf8');
  const pointed = /^\s*VAPI_URL\s*=/m.test(envText)
    ? envText.replace(/^(\s*VAPI_URL\s*=\s*).*$/m, `$1${graphqlUrl}`)
    : `${envText}\nVAPI_URL=${graphqlUrl}\n`;
  await writeFile(file, pointed);
}

/** The app's build settings for a local stack (as the run command gives them). */
export function stackWebEnvironment(stack: LocalStack, envFile: string): Record<string, string> {
  return {
    VELOMAR_ENV_FILE: envFile,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: stack.projectId,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: stack.authEmulatorHost,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${stack.storagePort}`,
  };
}
