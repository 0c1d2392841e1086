/**
 * Runs the backend's tests against one Auth emulator: the one FIREBASE_AUTH_EMULATOR_HOST names,
 * or one started here on a free port. Arguments are test files (default: all of test/).
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { emulatorEnvironment, useAuthEmulator } from '../../scripts/stack/authEmulator';

async function main(): Promise<number> {
  const files = process.argv.slice(2).length > 0
    ? process.argv.slice(2)
    : readdirSync(__dirname).filter((name) => name.endsWith('.test.ts')).map((name) => join('test', name));
  const emulator = await useAuthEmulator();
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...files], {
        stdio: 'inherit',
        env: { ...process.env, ...emulatorEnvironment(emulator) },
      });
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await emulator.stop();
  }
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
