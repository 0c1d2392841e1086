/*
 * Builds what the store tests share: sample records, adapters and registries, a logger that
 * remembers, in-memory keys, and a store ready for records. The record builders return new objects
 * on each call, so a test may alter one without touching another test. `recordBytes` and
 * `readRecord` are opposites and need the same adapter, while `storeWithRecords` goes through a
 * whole `BoxStore` over the storage it is given.
 */
import {
  AllMember,
  Broker,
  BrokerLastWill,
  BrokerPermissions,
  BrokerTopic,
  MemberRole,
  MemberUser,
  Permissions,
  Quota,
  Role,
  Template,
  UserReadOwn,
  Workspace,
  WorkshopMyPermissions,
  WorkspacePermissions,
  WorkspaceQuota,
} from '@/core/models';
import type { SecureKeyStore } from '@/platform/secureKeys/secureKeys.types';
import { webCryptoCipher } from '@/platform/secureKeys/webCryptoCipher';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { recordAdapters } from '../adapters';
import { AdapterRegistry } from '../adapterRegistry';
import { BinaryReader } from '../binaryReader';
import { BinaryWriter } from '../binaryWriter';
import type { StoreLogger } from '../box';
import { BoxStore } from '../boxStore';
import type { TypeAdapter } from '../typeAdapter';

/**
 * Each call makes its own registry, so an adapter that a test adds does not show up in another
 * test.
 */
export function registryWithRecords(): AdapterRegistry {
  const registry = new AdapterRegistry();
  for (const adapter of recordAdapters()) registry.register(adapter);
  return registry;
}

/** The adapter's own bytes of a record (no tag in front). */
export function recordBytes<T>(adapter: TypeAdapter<T>, value: T, registry = registryWithRecords()): Uint8Array {
  // The registry goes to the writer and not just to the lookup of `adapter`, as a record's fields
  // may be records themselves.
  const writer = new BinaryWriter(registry);
  adapter.write(writer, value);
  // The slice is a copy, so the result does not share memory with the writer's buffer.
  return writer.toBytes().slice();
}

/**
 * The bytes carry no tag that names their type, so the caller must pass the adapter that wrote
 * them.
 */
export function readRecord<T>(adapter: TypeAdapter<T>, bytes: Uint8Array, registry = registryWithRecords()): T {
  return adapter.read(new BinaryReader(bytes, registry));
}

/**
 * `changes` is spread last and replaces whole fields: passing `topics` drops both default topics.
 * The defaults include a null `qos`, line breaks and letters outside ASCII.
 */
export function broker(changes: Partial<Broker> = {}): Broker {
  return new Broker({
    id: 'b1',
    caCertificate: '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----',
    cleanSession: true,
    clientCertificate: '',
    clientId: 'velomar-1',
    clientKey: 'private key text',
    clientKeyPassword: 'key secret',
    connectionType: 'tcp',
    clientP12: '',
    fullUrl: 'mqtt://broker.local:1883',
    host: 'broker.local',
    icon: 'home_outlined',
    isAuthenticated: true,
    isSecured: false,
    lastWill: new BrokerLastWill({ payload: 'gone', qos: null, retain: true, topic: 'status/ñandú' }),
    name: 'Plant broker',
    password: 'broker password',
    port: 1883,
    route: '',
    topics: [
      new BrokerTopic({ color: '#FF0000', name: 'sensors/#', qos: 'atLeastOnce' }),
      new BrokerTopic({ color: '#00FF00', name: 'alarms/+', qos: 'exactlyOnce' }),
    ],
    username: 'operator',
    ...changes,
  });
}

/**
 * Three permissions can be varied and the others are fixed. `??` lets a passed `false` stand; a
 * flag that is left out counts as true.
 */
export function role(id = 'r1', flags: Partial<{ create: boolean; topicUpdate: boolean; memberInvite: boolean }> = {}): Role {
  return new Role({
    id,
    color: '#123456',
    icon: 'admin_panel_settings_outlined',
    name: 'Admin',
    permissions: new Permissions({
      workspace: new WorkspacePermissions({
        infoUpdate: true,
        memberInvite: flags.memberInvite ?? true,
        membersRemove: false,
        changeRole: true,
        delete: false,
      }),
      broker: new BrokerPermissions({
        create: flags.create ?? true,
        update: true,
        delete: false,
        topicUpdate: flags.topicUpdate ?? true,
      }),
    }),
  });
}

export function template(id = 't1'): Template {
  return new Template({ id, decorative: 'battery {{battery}}', icon: 'sync_alt_outlined', name: 'Battery', sensorsUsed: ['battery', 'time'] });
}

export function userReadOwn(): UserReadOwn {
  return new UserReadOwn({ quota: new Quota({ workspace: 3 }), recentBrokers: ['b2', 'b1'] });
}

/**
 * As with `broker`, a field in `changes` replaces the default whole, so `brokers` given as an
 * empty list leaves none. `brokerCount` and `memberCount` do not follow the lists; change them
 * together where it matters.
 */
export function workspace(id = 'w1', changes: Partial<Workspace> = {}): Workspace {
  return new Workspace({
    id,
    myPermissions: new WorkshopMyPermissions({ name: 'Admin', id: 'r1' }),
    brokerCount: 1,
    brokers: [broker()],
    name: 'Factory',
    pictureUrl: '',
    quota: new WorkspaceQuota({ brokers: 5, members: 10 }),
    memberCount: 1,
    allMembers: [
      new AllMember({
        role: new MemberRole({ id: 'r1', name: 'Admin', icon: 'pending_outlined', color: '#abcdef' }),
        user: new MemberUser({ id: 'u1', email: 'a@b.c', name: 'Ana', pictureUrl: 'https://x/y.png' }),
      }),
    ],
    ...changes,
  });
}

/** A logger that keeps its lines, for checking what was reported. */
export function recordingLogger(): StoreLogger & { readonly errors: string[]; readonly debugs: string[] } {
  const errors: string[] = [];
  const debugs: string[] = [];
  return {
    errors,
    debugs,
    // Lines are kept as text, so an Error is stored as its name and message. Further arguments are
    // not kept.
    debug: (message) => debugs.push(String(message)),
    error: (message) => errors.push(String(message)),
  };
}

/** Keys made on first use and kept for the life of the object, as one installation would. */
export function memorySecureKeys(): SecureKeyStore {
  // Holds promises and not finished keys. Two calls for one box at the same time then wait for the
  // same key; with finished keys both would find none, and the second would replace the first.
  const keys = new Map<string, Promise<CryptoKey>>();
  return {
    async boxCipher(boxName) {
      let key = keys.get(boxName);
      if (key === undefined) {
        // `false` makes the key non-extractable: it can encrypt and decrypt, but its bytes cannot
        // be exported.
        key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        keys.set(boxName, key);
      }
      return webCryptoCipher(await key, boxName);
    },
  };
}

/** A store over the given storage with the record adapters registered. */
export function storeWithRecords(storage: BoxStorage, options: { secureKeys?: SecureKeyStore; logger?: StoreLogger } = {}): BoxStore {
  // Without a logger of its own a test cannot see what was logged, since the default one is not
  // returned. Without `secureKeys` the store gets undefined for them.
  const store = new BoxStore({ storage, secureKeys: options.secureKeys, logger: options.logger ?? recordingLogger() });
  // Adapters are registered before the store is handed out, so a box opened right away can already
  // read records.
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  return store;
}
