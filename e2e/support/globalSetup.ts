import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalStack } from '../../test/support/localStack';
import type { LocalStack } from '../../test/support/localStack';
import { shareStackState } from './stackState';
import { serveStatic } from './staticServer';
import { exportWeb, stackWebEnvironment, writeEnvFor } from './webExport';

/**
 * For the whole run: a static server for the web export, the local stack (Auth emulator, backend)
 * on free ports that answers the server's pages, and the web export built against that stack.
 * Answers the run's teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = await mkdtemp(join(tmpdir(), 'velomar-e2e-web-'));
  const envFile = `${webDir}.env`;
  const removeBuild = async () => {
    await rm(webDir, { recursive: true, force: true });
    await rm(envFile, { force: true });
  };
  // Up first, for its address: the backend answers only pages of the web app's origin.
  const server = await serveStatic(webDir);
  let stack: LocalStack;
  try {
    stack = await startLocalStack({ env: { VELOMAR_WEB_ORIGINS: new URL(server.url).origin } });
  } catch (error) {
    await server.close();
    await removeBuild();
    throw error;
  }
  try {
    await writeEnvFor(envFile, stack.graphqlUrl);
    await exportWeb(webDir, stackWebEnvironment(stack, envFile));
    shareStackState({ appUrl: server.url, graphqlUrl: stack.graphqlUrl, authEmulatorHost: stack.authEmulatorHost, projectId: stack.projectId });
    return async () => {
      await server.close();
      await stack.stop();
      await removeBuild();
    };
  } catch (error) {
    await server.close();
    await stack.stop();
    await removeBuild();
    throw error;
  }
}
