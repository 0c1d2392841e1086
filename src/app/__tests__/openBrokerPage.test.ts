/*
 * Opens broker pages against a real Mosquitto broker, with the store and preferences in memory and
 * the backend calls faked. The cases share one broker, one test store and one preferences store,
 * set up before them and closed after them. Each writes the workspace record with the broker's
 * actual port first, then opens a page, starts it, waits for its state to change and disposes of
 * it. Together they cover a page's life: what it connects with, what it lets go of and when its
 * work begins.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPreferencesStore, initPreferences, PreferenceKey, preferencesPortOf } from '@/core/startup/preferences';
import { messengerSnacks, SnackbarMessenger } from '@/core/snackbar';
import { Debouncer } from '@/workbench/page/debouncer';
import { UserKey, WorkSpaceBox, localBox, messageHistoriesOf } from '@/core/store';
import { Quota, UserReadOwn } from '@/core/models';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { startMosquitto, type MosquittoBroker } from '../../../test/support/mosquitto';
import { peer } from '../../platform/mqtt/__tests__/fixtures';
import { appBrokerSessionDeps, openBrokerPage } from '../pages/openBrokerPage';
import { BROKER_ID, FakeServices, WORKSPACE_ID, brokerRecord, eventually, uniqueId, workspaceWith } from '../../workbench/__tests__/fixtures';
import { closeTestStore, openTestStore, testStore } from '../../../test/support/testStore';
import { englishTexts } from '../../../test/support/testTexts';

// Starting a broker process and waiting for real connections can take longer than Jest's default
// of five seconds.
jest.setTimeout(20_000);

let broker: MosquittoBroker;
let keys: string;
const preferencesStore = createPreferencesStore();
/** The app's parts a page is opened with, over the given backend calls. */
const appParts = (services: FakeServices) => ({
  services,
  preferences: preferencesPortOf(preferencesStore),
  snacks: messengerSnacks(new SnackbarMessenger()),
  texts: englishTexts,
  toastDebouncer: new Debouncer(300),
  screenHeight: () => 800,
});

beforeAll(async () => {
  broker = await startMosquitto();
  keys = await mkdtemp(join(tmpdir(), 'velomar-page-keys-'));
  await openTestStore({ storage: createMemoryBoxStorage(), secureKeys: createFileSecureKeys(keys), logger: { debug: () => {}, error: () => {} } });
  await initPreferences(preferencesStore, createMemoryPreferencesBackend());
});

afterAll(async () => {
  await closeTestStore();
  await rm(keys, { recursive: true, force: true });
  // The broker is undefined when its start failed, and the clean-up should not add a second error
  // to that one.
  await broker?.stop();
});

it('opens a broker page over the local store, connecting with the clientId preference', async () => {
  const clientId = uniqueId('velomar-pref');
  // A fresh id per run, stored before the page is opened, so that the takeover further down can
  // only hit this page's session.
  await preferencesStore.setString(PreferenceKey.clientId, clientId);
  await localBox(testStore(), WorkSpaceBox).put(WORKSPACE_ID, workspaceWith([brokerRecord({ port: broker.ports.tcp })]));
  await localBox(testStore(), 'UserOwnBox').put(UserKey, new UserReadOwn({ quota: new Quota({ workspace: 1 }), recentBrokers: [] }));

  const page = openBrokerPage(testStore(), BROKER_ID, WORKSPACE_ID, appBrokerSessionDeps(testStore(), appParts(new FakeServices())));
  page.start();
  try {
    await eventually(() => page.state.connectionState === 'connected');
    expect(page.state.broker?.name).toBe('Plant');
    await page.publishing.publishMessage('wired/check', 'atMostOnce', 'hello', false);
    // The page has no message until the published one has come back from the broker, so this
    // covers both sending and receiving.
    await eventually(() => page.state.messages.length === 1);
    expect(await page.store.readAllMessages()).toHaveLength(1);

    // A second client with the same id takes the session over, which shows the page used that id.
    const sameId = await peer(broker, { clientId });
    await eventually(() => page.state.connectionState === 'disconnected');
    await sameId.endAsync();
  } finally {
    // Runs after a failed check too; a page left open would keep its connection into the next
    // case.
    page.dispose();
  }
});

it('makes one store per page and lets go of it with the page: after five visits the history has one listener', async () => {
  await localBox(testStore(), WorkSpaceBox).put(WORKSPACE_ID, workspaceWith([brokerRecord({ port: broker.ports.tcp })]));
  const history = messageHistoriesOf(testStore()).of(BROKER_ID);
  const listening = new Set<unknown>();
  // Bound before the spy replaces the method: calling history.listen inside the mock would call
  // the mock again without end.
  const listen = history.listen.bind(history);
  jest.spyOn(history, 'listen').mockImplementation((listener) => {
    listening.add(listener);
    const stop = listen(listener);
    // The delete answers true only while the listener is still in the set, so a second call of the
    // returned function does not stop it again.
    return () => listening.delete(listener) && stop();
  });
  const deps = appBrokerSessionDeps(testStore(), appParts(new FakeServices()));
  for (let visit = 1; visit <= 5; visit += 1) {
    const page = openBrokerPage(testStore(), BROKER_ID, WORKSPACE_ID, deps);
    page.start();
    await eventually(() => page.state.connectionState === 'connected');
    // The visit number is on both sides so that a failure shows at which visit the count went
    // wrong. A page that kept its listener would make it 2 at the second visit.
    expect([visit, listening.size]).toEqual([visit, 1]);
    page.dispose();
  }
  expect(listening.size).toBe(0);
});

it('builds a page that does nothing until it starts, and connects once however often it is started', async () => {
  const clientId = uniqueId('velomar-once');
  await preferencesStore.setString(PreferenceKey.clientId, clientId);
  await localBox(testStore(), WorkSpaceBox).put(WORKSPACE_ID, workspaceWith([brokerRecord({ port: broker.ports.tcp })]));
  // Counts the connections in the broker's own log, which also shows one the page has already
  // dropped. The spaces around the id keep a longer id that begins the same from matching.
  const connections = () => broker.log().split('\n').filter((line) => line.includes('New client connected') && line.includes(` as ${clientId} `)).length;
  const history = messageHistoriesOf(testStore()).of(BROKER_ID);
  const listen = jest.spyOn(history, 'listen');
  // Spying on a method that is already a spy gives back the same one with its earlier calls, which
  // would spoil the counts below.
  listen.mockClear();

  // StrictMode renders a page twice and keeps one: the one thrown away was only built.
  const [thrownAway, page] = [0, 1].map(() => openBrokerPage(testStore(), BROKER_ID, WORKSPACE_ID, appBrokerSessionDeps(testStore(), appParts(new FakeServices()))));
  // Nothing can be waited for when nothing should happen, so this gives an unwanted connection
  // time to show up.
  await new Promise((resolve) => setTimeout(resolve, 300));
  // In order: no listener on the history, both pages in equal state, no connection in the log.
  expect([listen.mock.calls.length, thrownAway.state, connections()]).toEqual([0, page.state, 0]);
  try {
    page.start();
    page.start();
    await eventually(() => page.state.connectionState === 'connected');
    // The log is written by another process, so its line may arrive after the page already reports
    // itself connected.
    await eventually(() => connections() === 1);
    expect(listen).toHaveBeenCalledTimes(1);
    // A start after the end starts nothing again.
    page.dispose();
    page.start();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([connections(), page.disposed]).toEqual([1, true]);
  } finally {
    listen.mockRestore();
    // On the normal way the page is already disposed of here, so dispose has to bear a second
    // call.
    page.dispose();
  }
});
