import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STORAGE_BUCKET, startLocalStack } from '../../test/support/localStack';
import type { LocalStack } from '../../test/support/localStack';
import { stateFile } from './stackState';
import type { StackState } from './stackState';
import { serveStatic } from './staticServer';
import type { StaticServer } from './staticServer';
import { exportWeb, writeEnvFor } from './webExport';

export interface E2eResources {
  stack: LocalStack;
  server: StaticServer;
  webDir: string;
}

/** The app's build settings for the local stack (as the run command gives them). */
function webEnvironment(stack: LocalStack, envFile: string): Record<string, string> {
  return {
    VELOMAR_ENV_FILE: envFile,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: stack.projectId,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: stack.authEmulatorHost,
    EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST: `127.0.0.1:${stack.storagePort}`,
  };
}

/**
 * For the whole run: a static server for the web export, the local stack (Auth emulator, backend)
 * on free ports that answers the server's pages, and the web export built against that stack.
 */
export default async function globalSetup(): Promise<void> {
  process.env.E2E_RUN_ID ??= String(process.pid); // test workers inherit it
  const webDir = await mkdtemp(join(tmpdir(), 'velomar-e2e-web-'));
  // Up first, for its address: the backend answers only pages of the web app's origin.
  const server = await serveStatic(webDir);
  let stack: LocalStack;
  try {
    stack = await startLocalStack({ env: { VELOMAR_WEB_ORIGINS: new URL(server.url).origin } });
  } catch (error) {
    await server.close();
    await rm(webDir, { recursive: true, force: true });
    throw error;
  }
  try {
    const envFile = `${webDir}.env`;
    await writeEnvFor(envFile, stack.graphqlUrl);
    await exportWeb(webDir, webEnvironment(stack, envFile));
    (globalThis as { e2e?: E2eResources }).e2e = { stack, server, webDir };
    const state: StackState = { appUrl: server.url, graphqlUrl: stack.graphqlUrl, authEmulatorHost: stack.authEmulatorHost, projectId: stack.projectId };
    await writeFile(stateFile(), JSON.stringify(state));
  } catch (error) {
    await stack.stop();
    await server.close();
    await rm(webDir, { recursive: true, force: true });
    await rm(`${webDir}.env`, { force: true });
    throw error;
  }
}
