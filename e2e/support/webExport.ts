import { execFile } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repoRoot = join(__dirname, '..', '..');
/** The app to build: this checkout unless E2E_APP_ROOT names another. */
const appRoot = process.env.E2E_APP_ROOT ?? repoRoot;

/**
 * Exports the web build with the given EXPO_PUBLIC_* settings. Metro caches those between
 * exports, hence --clear. A `development` build has React's StrictMode checks on, as `npm start`
 * has: each page is mounted, unmounted and mounted again at once.
 */
export async function exportWeb(outDir: string, env: Record<string, string>, { development = false } = {}): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(development ? ['--dev'] : [])], {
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
