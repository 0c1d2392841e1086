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
 * on free ports that answers the server's pages, and the web export built against that stack, as
 * a release build and as a development one (under StrictMode) that a journey asks for by a cookie
 * (`loadDevelopmentBuild`), on the same origin.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const webDir = await mkdtemp(join(tmpdir(), 'velomar-e2e-web-'));
  const webDevDir = `${webDir}-development`;
  const envFile = `${webDir}.env`;
  const removeBuild = async () => {
    await rm(webDir, { recursive: true, force: true });
    await rm(webDevDir, { recursive: true, force: true });
    await rm(envFile, { force: true });
  };
  // Up first, for its address: the backend answers only pages of the web app's origin.
  const server = await serveStatic(webDir, { developmentRoot: webDevDir });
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
    await exportWeb(webDevDir, stackWebEnvironment(stack, envFile), { development: true });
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
