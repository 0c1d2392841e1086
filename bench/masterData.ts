// Times the master-data fetch for a user with 20 workspaces of 50 brokers each, from the request
// to the four boxes stored on disk, against the local backend and the Auth emulator.
// Run with `npm run bench:masterdata`.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { type Result } from '@/core/failures';
import { Broker, BrokerLastWill, QoS } from '@/core/models';
import { loadEnv } from '@/core/startup/envLoader';
import { loadLocalizations } from '@/core/startup/loadLocalizations';
import { initPreferences } from '@/core/startup/preferences';
import { WorkSpaceBox, closeLocalStore, initLocalStore, localBox } from '@/core/store';
import { appAuth, signInWithEmailAndPassword, signOutOfFirebase } from '@/platform/firebase';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';
import { createBrokerService, createWorkspaceService, fetchAndStoreMasterData } from '@/services';
import { masterDataPorts } from '@/app/appSingletons';

import { startLocalStack } from '../test/support/localStack';

const workspaces = 20;
const brokersPerWorkspace = 50;
const runs = 10;

const quiet = { debug: () => undefined, error: (message: unknown) => console.error(String(message)) };

function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`${result.failure.code}: ${result.failure.message} (${result.failure.context})`);
  return result.value;
}

function broker(i: number): Broker {
  return new Broker({
    id: '', caCertificate: '', cleanSession: true, clientCertificate: '', clientId: `bench-${i}`, clientKey: '', clientKeyPassword: '',
    connectionType: 'tcp', clientP12: '', fullUrl: '', host: `broker-${i}.local`, icon: 'router', isAuthenticated: false, isSecured: false,
    lastWill: new BrokerLastWill({ payload: 'offline', qos: QoS.atLeastOnce, retain: true, topic: `plant/${i}/status` }),
    name: `Broker ${i}`, password: 'bench-password', port: 1883, route: '', topics: [], username: 'bench',
  });
}

async function main(): Promise<void> {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-bench-masterdata-'));
  const stack = await startLocalStack({
    testHooks: false,
    env: { VELOMAR_QUOTA_WORKSPACES: String(workspaces), VELOMAR_QUOTA_MEMBERSHIPS: String(workspaces), VELOMAR_QUOTA_BROKERS: String(brokersPerWorkspace) },
  });
  try {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = stack.authEmulatorHost;
    await loadEnv(async () => `VAPI_URL=${stack.graphqlUrl}\n`);
    await initPreferences(createMemoryPreferencesBackend());
    await loadLocalizations(() => [{ languageCode: 'en', countryCode: 'US' }]);
    await initLocalStore({ storage: createFileBoxStorage(path.join(folder, 'boxes')), secureKeys: createFileSecureKeys(path.join(folder, 'keys')), logger: quiet });

    const user = await stack.newUser('bench');
    await signInWithEmailAndPassword(appAuth(), user.email, user.password);
    const seedStart = performance.now();
    for (let w = 0; w < workspaces; w++) {
      const workspace = valueOf(await createWorkspaceService(`Plant ${w}`));
      await Promise.all(Array.from({ length: brokersPerWorkspace }, (_, b) => createBrokerService(broker(w * brokersPerWorkspace + b), workspace.id).then(valueOf)));
    }
    console.log(`seeded ${workspaces} workspaces of ${brokersPerWorkspace} brokers in ${Math.round(performance.now() - seedStart)} ms`);

    const times: number[] = [];
    for (let run = 0; run < runs + 1; run++) {
      const start = performance.now();
      if (!(await fetchAndStoreMasterData({ ...masterDataPorts, showError: (text) => console.error(text) }))) throw new Error('The master-data fetch failed');
      if (run > 0) times.push(performance.now() - start); // the first run warms up
    }
    const stored = localBox(WorkSpaceBox).values();
    const brokers = stored.reduce((sum, workspace) => sum + workspace.brokers.length, 0);
    if (stored.length !== workspaces || brokers !== workspaces * brokersPerWorkspace) {
      throw new Error(`Stored ${stored.length} workspaces with ${brokers} brokers`);
    }
    times.sort((a, b) => a - b);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`master data, request to boxes stored (${runs} runs): median ${ms(times[Math.floor(runs / 2)]!)}, min ${ms(times[0]!)}, max ${ms(times[runs - 1]!)}`);
  } finally {
    await signOutOfFirebase(appAuth()).catch(() => undefined);
    await closeLocalStore();
    await stack.stop();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
