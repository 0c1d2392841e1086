// Times the master-data fetch for a user with 20 workspaces of 50 brokers each, from the request
// to the four boxes stored on disk, against the local backend and the Auth emulator.
// Run with `npm run bench:masterdata`.
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { type Result } from '@/core/failures';
import { Broker, BrokerLastWill, QoS } from '@/core/models';
import { loadLocalizations } from '@/core/startup/loadLocalizations';
import { RoleBox, TemplateBox, UserOwnBox, WorkSpaceBox, localBox } from '@/core/store';
import { createPictureUploads, signInWithEmailAndPassword, signOutOfFirebase } from '@/platform/firebase';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';
import { ApiClient, backendServices, fetchAndStoreMasterData } from '@/services';

import { startLocalStack } from '../test/support/localStack';
import { testAuth } from '../test/support/testAuth';
import { closeTestStore, openTestStore, testStore } from '../test/support/testStore';

/**
 * Both sizes also go to the backend as its quota settings, and their product, 20 * 50 = 1000
 * brokers, is what the check after the timed runs expects, so a change here carries through
 * seeding, quotas and check together.
 */
const workspaces = 20;
const brokersPerWorkspace = 50;
const runs = 10;

const quiet = { debug: () => undefined, error: (message: unknown) => console.error(String(message)) };

/**
 * Turns a failed result into an exception, so that a seeding step that fails ends the benchmark
 * instead of leaving a smaller data set to be timed.
 */
function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`${result.failure.code}: ${result.failure.message} (${result.failure.context})`);
  return result.value;
}

/**
 * The index must be unique across all workspaces, since it is what sets one broker's name, host,
 * client id and last-will topic apart from another's.
 */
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
    // The address is known only once the stack runs, and it is set here ahead of the first
    // `testAuth()` call.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = stack.authEmulatorHost;
    const services = backendServices({ holder: new ApiClient(() => stack.graphqlUrl), auth: testAuth(), uploadPicture: createPictureUploads().upload, endSession: () => undefined });
    await loadLocalizations(() => [{ languageCode: 'en', countryCode: 'US' }]);
    await openTestStore({ storage: createFileBoxStorage(path.join(folder, 'boxes')), secureKeys: createFileSecureKeys(path.join(folder, 'keys')), logger: quiet });

    const user = await stack.newUser('bench');
    // Signing in comes before seeding and fetching: the services are built on this same auth
    // object, and the fetch reads the user's uid from it.
    await signInWithEmailAndPassword(testAuth(), user.email, user.password);
    const seedStart = performance.now();
    for (let w = 0; w < workspaces; w++) {
      const workspace = valueOf(await services.createWorkspaceService(`Plant ${w}`));
      // Workspaces are created one after another because brokers need the new workspace's id,
      // while the 50 brokers of one workspace go out together. The index runs on across
      // workspaces: w = 2 and b = 3 give broker 103.
      await Promise.all(Array.from({ length: brokersPerWorkspace }, (_, b) => services.createBrokerService(broker(w * brokersPerWorkspace + b), workspace.id).then(valueOf)));
    }
    console.log(`seeded ${workspaces} workspaces of ${brokersPerWorkspace} brokers in ${Math.round(performance.now() - seedStart)} ms`);

    const times: number[] = [];
    // One pass more than `runs`, 11 in all, because the first is not recorded; a fetch that
    // reports failure throws before its time could be added.
    for (let run = 0; run < runs + 1; run++) {
      const start = performance.now();
      if (!(await fetchAndStoreMasterData({
          boxes: () => ({ userOwn: localBox(testStore(), UserOwnBox), roles: localBox(testStore(), RoleBox), templates: localBox(testStore(), TemplateBox), workspaces: localBox(testStore(), WorkSpaceBox) }),
          showError: (text) => console.error(text),
          fetchMasterData: () => services.getUserMasterData(),
          signedInUid: () => testAuth().currentUser?.uid,
        }))) throw new Error('The master-data fetch failed');
      if (run > 0) times.push(performance.now() - start); // the first run warms up
    }
    const stored = localBox(testStore(), WorkSpaceBox).values();
    const brokers = stored.reduce((sum, workspace) => sum + workspace.brokers.length, 0);
    // Counting brokers as well as workspaces catches a workspace stored with part of its list. As
    // the data was fetched 11 times by now, the exact comparison also catches entries piling up
    // between runs.
    if (stored.length !== workspaces || brokers !== workspaces * brokersPerWorkspace) {
      throw new Error(`Stored ${stored.length} workspaces with ${brokers} brokers`);
    }
    // The comparator is needed because the default sort compares numbers as text, putting 100.2
    // before 9.8. With ten times, the median printed below is index 5, the upper of the two middle
    // values.
    times.sort((a, b) => a - b);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(`master data, request to boxes stored (${runs} runs): median ${ms(times[Math.floor(runs / 2)]!)}, min ${ms(times[0]!)}, max ${ms(times[runs - 1]!)}`);
  } finally {
    // A failed sign-out is ignored so that it neither hides an earlier error nor skips the steps
    // below. The store is closed before the folder holding its files is deleted.
    await signOutOfFirebase(testAuth()).catch(() => undefined);
    await closeTestStore();
    await stack.stop();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

// Exiting explicitly ends the process even if a connection or timer is still open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
