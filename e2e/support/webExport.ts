import { execFile } from 'node:child_process';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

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
 * Points an exported build at another GraphQL endpoint. The build carries the `.env` asset's
 * text verbatim; the journeys' backend listens on a free port, not on the one `.env` names.
 */
export async function setBundledEndpoint(outDir: string, graphqlUrl: string): Promise<void> {
  const envText = await readFile(join(appRoot, '.env'), 'utf8');
  const bundled = JSON.stringify(envText);
  const replaced = JSON.stringify(
    /^\s*VAPI_URL\s*=/m.test(envText) ? envText.replace(/^(\s*VAPI_URL\s*=\s*).*$/m, `$1${graphqlUrl}`) : `${envText}\nVAPI_URL=${graphqlUrl}\n`,
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  let found = 0;
  for (const name of (await readdir(jsDir)).filter((file) => file.endsWith('.js'))) {
    const file = join(jsDir, name);
    const source = await readFile(file, 'utf8');
    if (!source.includes(bundled)) continue;
    found += 1;
    await writeFile(file, source.split(bundled).join(replaced));
  }
  if (found === 0) throw new Error('The web export holds no copy of the .env asset to point at the test backend');
}
