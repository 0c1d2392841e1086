/*
 * Opens one broker page with the app's own dependencies, over the local store and the preferences,
 * against a Mosquitto broker started for the test. Setup starts the broker and both stores; the
 * test then writes the client id, the workspace and the user record before it calls
 * openBrokerPage, so the page finds them there. It follows the page through connecting, publishing
 * and losing its session.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initPreferences, PreferenceKey, preferencesStore } from '@/core/startup/preferences';
import { UserKey, WorkSpaceBox, closeLocalStore, initLocalStore, localBox } from '@/core/store';
import { Quota, UserReadOwn } from '@/core/models';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { startMosquitto, type MosquittoBroker } from '../../../test/support/mosquitto';
import { peer } from '../../platform/mqtt/__tests__/fixtures';
import { appBrokerSessionDeps, openBrokerPage } from '../page/openBrokerPage';
import { BROKER_ID, FakeServices, WORKSPACE_ID, brokerRecord, eventually, uniqueId, workspaceWith } from './fixtures';

jest.setTimeout(20_000);

let broker: MosquittoBroker;
let keys: string;

beforeAll(async () => {
  broker = await startMosquitto();
  keys = await mkdtemp(join(tmpdir(), 'velomar-page-keys-'));
  await initLocalStore({ storage: createMemoryBoxStorage(), secureKeys: createFileSecureKeys(keys), logger: { debug: () => {}, error: () => {} } });
  await initPreferences(createMemoryPreferencesBackend());
});

afterAll(async () => {
  // The store is closed before its key directory is deleted.
  await closeLocalStore();
  await rm(keys, { recursive: true, force: true });
  // broker is undefined when starting it failed, and ?. keeps the clean-up from adding an error of
  // its own.
  await broker?.stop();
});

it('opens a broker page over the local store, connecting with the clientId preference', async () => {
  const clientId = uniqueId('velomar-pref');
  await preferencesStore.setString(PreferenceKey.clientId, clientId);
  await localBox(WorkSpaceBox).put(WORKSPACE_ID, workspaceWith([brokerRecord({ port: broker.ports.tcp })]));
  await localBox('UserOwnBox').put(UserKey, new UserReadOwn({ quota: new Quota({ workspace: 1 }), recentBrokers: [] }));

  const page = openBrokerPage(BROKER_ID, WORKSPACE_ID, appBrokerSessionDeps(new FakeServices(), () => 800));
  try {
    await eventually(() => page.connectionState === 'connected');
    expect(page.broker?.name).toBe('Plant');
    await page.publishMessage('wired/check', 'atMostOnce', 'hello', false);
    await eventually(() => page.messages.length === 1);
    // Read from the store as well, since the page's list alone would not show that the message was
    // saved, and saved once.
    expect(await page.store.readAllMessages()).toHaveLength(1);

    // A second client with the same id takes the session over, which shows the page used that id.
    const sameId = await peer(broker, { clientId });
    // MQTT has the broker close the older connection when a client connects with an id in use;
    // with any other id the page would stay connected and this wait would time out.
    await eventually(() => page.connectionState === 'disconnected');
    await sameId.endAsync();
  } finally {
    // Done in finally, so a failed check does not leave the page's connection open.
    page.dispose();
  }
});
