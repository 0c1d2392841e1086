import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Failure, type Result } from '@/core/failures';
import { Broker, BrokerLastWill, MqttTopic, QoS, type BrokerTopic } from '@/core/models';
import { loadLocalizations } from '@/core/startup/loadLocalizations';
import { createPreferencesStore, initPreferences } from '@/core/startup/preferences';
import { RoleBox, TemplateBox, UserOwnBox, WorkSpaceBox, localBox } from '@/core/store';
import { openLocalStore, type BoxStore } from '@/core/store';
import { createPictureUploads, signInWithEmailAndPassword, signOutOfFirebase, type Auth } from '@/platform/firebase';
import type { PreferencesStore } from '@/platform/preferences';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { misbehaveHeader, startLocalStack, type EmulatorUser, type LocalStack, type Misbehaviour } from '../../../test/support/localStack';
import { testAuth } from '../../../test/support/testAuth';
import { backendServices, type BackendServices } from '../backendServices';
import { ApiClient } from '../client/apiClient';
import type { FetchFunction } from '../client/graphqlClient';
import { fetchAndStoreMasterData } from '../session/masterDataStore';

export const quietLogger = { debug: () => {}, error: () => {} };

/** The services' world: a running local stack, the app's Auth and Storage pointed at it, a memory store. */
export interface ServicesWorld {
  stack: LocalStack;
  /** Every backend call, through the recording client below, signed in with `auth`. */
  services: BackendServices;
  /** The Auth instance the calls take their tokens from, against the stack's emulator. */
  auth: Auth;
  /** A local store in memory, with its five boxes open. */
  store: BoxStore;
  preferences: PreferencesStore;
  /** What the calls start when an answer ends the session; a test gives it the sign-out it follows. */
  endSession: jest.Mock<Promise<void> | void, []>;
  /** Fetches the signed-in user's master data into `store`, as the app's refresh does; answers whether it did. */
  refreshMasterData(): Promise<boolean>;
  /** Requests and their headers as sent, newest last. */
  sent: { body: Record<string, unknown>; headers: Record<string, string> }[];
  /** Makes the next requests answer spoiled on purpose (null: answer normally). */
  misbehave(mode: Misbehaviour | null): void;
  /** Holds back the answer of the next request of that operation until `release` is called. */
  holdNext(operationName: string): { release(): void; arrived: Promise<void> };
  /** Signs a new emulator user in to the app's Auth. */
  signInNewUser(label?: string): Promise<EmulatorUser>;
  signInAs(user: EmulatorUser): Promise<void>;
  signOut(): Promise<void>;
  stop(): Promise<void>;
}

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

export async function startServicesWorld(options: Parameters<typeof startLocalStack>[0] = {}): Promise<ServicesWorld> {
  const stack = await startLocalStack(options);
  // The app's Auth and Storage read these at first use; they are put back at the end so a later
  // test file in this worker does not find a stopped emulator named.
  const previous = { auth: process.env.FIREBASE_AUTH_EMULATOR_HOST, storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST };
  process.env.FIREBASE_AUTH_EMULATOR_HOST = stack.authEmulatorHost;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST = `127.0.0.1:${stack.storagePort}`;
  const preferences = createPreferencesStore();
  await initPreferences(preferences, createMemoryPreferencesBackend());
  await loadLocalizations(() => [{ languageCode: 'en', countryCode: 'US' }]);
  const keys = await mkdtemp(join(tmpdir(), 'velomar-services-keys-'));
  const store = await openLocalStore({ storage: createMemoryBoxStorage(), secureKeys: createFileSecureKeys(keys), logger: quietLogger });

  const sent: ServicesWorld['sent'] = [];
  let mode: Misbehaviour | null = null;
  const holds = new Map<string, { gate: Promise<void>; arrived: () => void }>();
  const recordingFetch: FetchFunction = async (url, init) => {
    const headers = mode ? { ...init.headers, [misbehaveHeader]: mode } : init.headers;
    const body = JSON.parse(init.body) as Record<string, unknown>;
    sent.push({ body, headers });
    const answer = await fetch(url, { ...init, headers });
    const hold = holds.get(String(body.operationName));
    if (hold) {
      holds.delete(String(body.operationName));
      hold.arrived();
      await hold.gate;
    }
    return answer;
  };
  const auth = testAuth();
  const endSession = jest.fn<Promise<void> | void, []>();
  const services = backendServices({ holder: new ApiClient(() => stack.graphqlUrl, recordingFetch), auth, uploadPicture: createPictureUploads().upload, endSession });

  const world: ServicesWorld = {
    stack,
    services,
    auth,
    store,
    preferences,
    endSession,
    refreshMasterData: () =>
      fetchAndStoreMasterData({
        boxes: () => ({ userOwn: localBox(store, UserOwnBox), roles: localBox(store, RoleBox), templates: localBox(store, TemplateBox), workspaces: localBox(store, WorkSpaceBox) }),
        showError: () => undefined,
        fetchMasterData: () => services.getUserMasterData(),
        signedInUid: () => auth.currentUser?.uid,
      }),
    sent,
    misbehave: (next) => void (mode = next),
    holdNext(operationName) {
      let release = () => {};
      let arrived = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      const arrival = new Promise<void>((resolve) => (arrived = resolve));
      holds.set(operationName, { gate, arrived });
      return { release, arrived: arrival };
    },
    async signInNewUser(label) {
      const user = await stack.newUser(label);
      await world.signInAs(user);
      return user;
    },
    async signInAs(user) {
      await signInWithEmailAndPassword(auth, user.email, user.password);
    },
    signOut: () => signOutOfFirebase(auth),
    async stop() {
      await signOutOfFirebase(auth).catch(() => undefined);
      await store.close();
      await rm(keys, { recursive: true, force: true });
      await stack.stop();
      restoreEnv('FIREBASE_AUTH_EMULATOR_HOST', previous.auth);
      restoreEnv('FIREBASE_STORAGE_EMULATOR_HOST', previous.storage);
    },
  };
  return world;
}

/** The value of a result that must have succeeded. */
export function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`Expected a value, got ${result.failure.code}: ${result.failure.message} (${result.failure.context})`);
  return result.value;
}

/** The failure of a result that must have failed. */
export function failureOf(result: Result<unknown>): Failure {
  if (result.ok) throw new Error(`Expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}

export function brokerDraft(changes: Partial<ConstructorParameters<typeof Broker>[0]> = {}): Broker {
  return new Broker({
    id: '',
    caCertificate: '',
    cleanSession: true,
    clientCertificate: '',
    clientId: 'client-1',
    clientKey: '',
    clientKeyPassword: '',
    connectionType: 'tcp',
    clientP12: '',
    fullUrl: '',
    host: '127.0.0.1',
    icon: 'router',
    isAuthenticated: false,
    isSecured: false,
    lastWill: new BrokerLastWill({ payload: 'bye', qos: QoS.atLeastOnce, retain: false, topic: 'will' }),
    name: 'Home',
    password: 'broker-secret',
    port: 1883,
    route: '',
    topics: [] as BrokerTopic[],
    username: 'ann',
    ...changes,
  });
}

export const topic = (name: string, qos: QoS = QoS.atMostOnce, color = 0xffff0000) => new MqttTopic({ name, qos, color, isSubscribed: false });

/** A new signed-in user with a workspace of their own (they hold its admin role). */
export async function ownerWithWorkspace(world: ServicesWorld, name = 'Plant'): Promise<{ owner: EmulatorUser; workspaceId: string }> {
  const owner = await world.signInNewUser('owner');
  const workspace = valueOf(await world.services.createWorkspaceService(name));
  return { owner, workspaceId: workspace.id };
}

/** A new user invited by `owner` who accepted, with the default member role; left signed in. */
export async function joinedMember(world: ServicesWorld, owner: EmulatorUser, workspaceId: string): Promise<EmulatorUser> {
  const member = await world.signInNewUser('member');
  valueOf(await world.services.userPostLoginCheckService(member.idToken));
  await world.signInAs(owner);
  valueOf(await world.services.inviteUserService(workspaceId, member.email));
  await world.signInAs(member);
  valueOf(await world.services.workspaceAcceptJoinService(workspaceId));
  return member;
}

let emailCounter = 0;

/** An e-mail address no other test (nor another run) uses. */
export const newEmail = (label: string) => `${label}-${process.pid}-${Date.now().toString(36)}-${(emailCounter += 1)}@velomar.test`;

/**
 * A world for the whole test file, started before its first test and stopped after its last,
 * each test ending signed out. Answers the way to reach it.
 */
export function servicesWorldForFile(): () => ServicesWorld {
  let world: ServicesWorld | undefined;
  beforeAll(async () => {
    world = await startServicesWorld();
  }, 90_000);
  afterAll(() => world?.stop());
  afterEach(() => world?.signOut());
  return () => {
    if (!world) throw new Error('The services world has not started');
    return world;
  };
}
