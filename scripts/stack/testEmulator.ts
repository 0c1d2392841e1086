/**
 * The Auth emulator of one test run: on free ports, with a project id of its own, so the run goes
 * on beside `npm run app` and beside another test run. Prints `<host:port> <project id>` once it
 * is ready and runs until SIGTERM or SIGINT (the test command starts it and ends it).
 */
import { startAuthEmulator } from './authEmulator';

async function main(): Promise<void> {
  const emulator = await startAuthEmulator();
  console.log(`${emulator.host} ${emulator.projectId}`);
  const stop = () => void emulator.stop().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
