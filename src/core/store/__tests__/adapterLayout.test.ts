/*
 * Pins the byte layout that the record adapters write. Sample records are built first, then
 * gathered in one table together with their adapter and the names of their fields in index order.
 * Each record is encoded, its bytes are taken apart again with a bare reader instead of the
 * adapter's own read method, and the index and value pairs are compared with the table. Writing
 * and reading that are wrong in the same way would still agree with each other, and this
 * comparison catches that. The samples are shared between rows and are only read.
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

import {
  AllMemberAdapter,
  BrokerAdapter,
  BrokerLastWillAdapter,
  BrokerPermissionsAdapter,
  BrokerTopicAdapter,
  MemberRoleAdapter,
  MemberUserAdapter,
  PermissionsAdapter,
  QuotaAdapter,
  RoleAdapter,
  TemplateAdapter,
  UserReadOwnAdapter,
  WorkshopMyPermissionsAdapter,
  WorkspaceAdapter,
  WorkspacePermissionsAdapter,
  WorkspaceQuotaAdapter,
} from '../adapters';
import { BinaryReader } from '../binaryReader';
import { plainValue } from '../storedValue';
import type { TypeAdapter } from '../typeAdapter';
import { recordBytes, registryWithRecords } from './fixtures';

// Stored bytes outlive app versions, so each field must stay at its index. Every text and
// integer below is distinct, and each truth value is set on its own once, so a swap shows.

const quota = new Quota({ workspace: 7 });
/**
 * The name is given before the id here, as in the table row for this record, where name has index
 * 1 and id index 2. The two texts differ, so exchanging the indexes fails the comparison.
 */
const myPermissions = new WorkshopMyPermissions({ name: 'role name', id: 'role id' });
const workspaceQuota = new WorkspaceQuota({ brokers: 11, members: 12 });
const memberRole = new MemberRole({ id: 'mr id', name: 'mr name', icon: 'mr icon', color: '#010203' });
const memberUser = new MemberUser({ id: 'mu id', email: 'mu email', name: 'mu name', pictureUrl: 'mu picture' });
const lastWill = new BrokerLastWill({ payload: 'will payload', qos: 'exactlyOnce', retain: true, topic: 'will topic' });
const topic = new BrokerTopic({ color: '#0a0b0c', name: 'topic name', qos: 'atLeastOnce' });

/**
 * Builds one record per name, with that flag true and the others false. For brokerFlags this gives
 * three brokers: the first has only cleanSession true, the second only isAuthenticated, the third
 * only isSecured. If two flags changed places, a sample with both set to the same value would not
 * show it, but one of these does.
 */
function oneFlagSets<T>(names: readonly string[], make: (flags: Record<string, boolean>) => T): T[] {
  return names.map((on) => make(Object.fromEntries(names.map((name) => [name, name === on]))));
}

/**
 * The flags must hold the three names read below, since the non-null assertions would let a
 * missing one through as undefined. Each text is different from the others in the same broker, so
 * two exchanged text fields cannot look equal.
 */
function broker(flags: Record<string, boolean>): Broker {
  return new Broker({
    id: 'id',
    caCertificate: 'ca',
    cleanSession: flags.cleanSession!,
    clientCertificate: 'client cert',
    clientId: 'client id',
    clientKey: 'client key',
    clientKeyPassword: 'key password',
    connectionType: 'ws',
    clientP12: 'p12',
    fullUrl: 'full url',
    host: 'host',
    icon: 'icon',
    isAuthenticated: flags.isAuthenticated!,
    isSecured: flags.isSecured!,
    lastWill,
    name: 'name',
    password: 'password',
    port: 1884,
    route: 'route',
    topics: [topic],
    username: 'username',
  });
}

/**
 * These names only choose which flags are varied; the index order of a broker's fields stands in
 * its table row. The two permission lists below do both jobs, so their order is the stored order
 * and must not be sorted.
 */
const brokerFlags = ['cleanSession', 'isAuthenticated', 'isSecured'];
const brokerPermissionFlags = ['create', 'update', 'delete', 'topicUpdate'];
const workspacePermissionFlags = ['infoUpdate', 'memberInvite', 'membersRemove', 'changeRole', 'delete'];

/**
 * A row holds a title, the adapter, the field names and the sample records. A field's place in the
 * name list, plus one, is its stored index, so a new field belongs at the end of the list and
 * moving a name changes what the test demands.
 */
const layouts: ReadonlyArray<readonly [string, TypeAdapter<unknown>, readonly string[], readonly object[]]> = [
  ['UserReadOwn', new UserReadOwnAdapter(), ['quota', 'recentBrokers'], [new UserReadOwn({ quota, recentBrokers: ['b2', 'b1'] })]],
  ['Quota', new QuotaAdapter(), ['workspace'], [quota]],
  [
    'Template',
    new TemplateAdapter(),
    ['id', 'decorative', 'icon', 'name', 'sensorsUsed'],
    [new Template({ id: 'id', decorative: 'decorative', icon: 'icon', name: 'name', sensorsUsed: ['time'] })],
  ],
  [
    'Workspace',
    new WorkspaceAdapter(),
    ['id', 'myPermissions', 'brokerCount', 'brokers', 'name', 'pictureUrl', 'quota', 'memberCount', 'allMembers'],
    [
      new Workspace({
        id: 'id',
        myPermissions,
        brokerCount: 2,
        brokers: [broker({ cleanSession: true, isAuthenticated: false, isSecured: true })],
        name: 'name',
        pictureUrl: 'picture',
        quota: workspaceQuota,
        memberCount: 3,
        allMembers: [new AllMember({ role: memberRole, user: memberUser })],
      }),
    ],
  ],
  ['AllMember', new AllMemberAdapter(), ['role', 'user'], [new AllMember({ role: memberRole, user: memberUser })]],
  ['MemberRole', new MemberRoleAdapter(), ['id', 'name', 'icon', 'color'], [memberRole]],
  ['MemberUser', new MemberUserAdapter(), ['id', 'email', 'name', 'pictureUrl'], [memberUser]],
  [
    'Broker',
    new BrokerAdapter(),
    [
      'id',
      'caCertificate',
      'cleanSession',
      'clientCertificate',
      'clientId',
      'clientKey',
      'clientKeyPassword',
      'connectionType',
      'clientP12',
      'fullUrl',
      'host',
      'icon',
      'isAuthenticated',
      'isSecured',
      'lastWill',
      'name',
      'password',
      'port',
      'route',
      'topics',
      'username',
    ],
    oneFlagSets(brokerFlags, broker),
  ],
  ['BrokerLastWill', new BrokerLastWillAdapter(), ['payload', 'qos', 'retain', 'topic'], [lastWill]],
  ['BrokerTopic', new BrokerTopicAdapter(), ['color', 'name', 'qos'], [topic]],
  ['WorkshopMyPermissions', new WorkshopMyPermissionsAdapter(), ['name', 'id'], [myPermissions]],
  ['WorkspaceQuota', new WorkspaceQuotaAdapter(), ['brokers', 'members'], [workspaceQuota]],
  [
    'Role',
    new RoleAdapter(),
    ['id', 'color', 'icon', 'name', 'permissions'],
    [
      new Role({
        id: 'id',
        color: '#0d0e0f',
        icon: 'icon',
        name: 'name',
        permissions: new Permissions({
          workspace: new WorkspacePermissions({ infoUpdate: true, memberInvite: false, membersRemove: true, changeRole: false, delete: true }),
          broker: new BrokerPermissions({ create: false, update: true, delete: false, topicUpdate: true }),
        }),
      }),
    ],
  ],
  [
    'Permissions',
    new PermissionsAdapter(),
    ['workspace', 'broker'],
    [
      new Permissions({
        workspace: new WorkspacePermissions({ infoUpdate: true, memberInvite: true, membersRemove: true, changeRole: true, delete: true }),
        broker: new BrokerPermissions({ create: false, update: false, delete: false, topicUpdate: false }),
      }),
    ],
  ],
  [
    'BrokerPermissions',
    new BrokerPermissionsAdapter(),
    brokerPermissionFlags,
    oneFlagSets(brokerPermissionFlags, (flags) => new BrokerPermissions(flags as never)),
  ],
  [
    'WorkspacePermissions',
    new WorkspacePermissionsAdapter(),
    workspacePermissionFlags,
    oneFlagSets(workspacePermissionFlags, (flags) => new WorkspacePermissions(flags as never)),
  ],
];

/** The record's bytes as index to value, in the order written. */
function storedFields(adapter: TypeAdapter<unknown>, record: object): { count: number; fields: Array<[number, unknown]> } {
  // The registry is needed for records inside records, such as the quota of a UserReadOwn, whose
  // adapter is looked up while writing and while reading.
  const registry = registryWithRecords();
  const reader = new BinaryReader(recordBytes(adapter, record, registry), registry);
  // A record starts with one byte that holds its number of fields.
  const count = reader.readByte();
  const fields: Array<[number, unknown]> = [];
  // Array elements are evaluated from left to right, so the index byte is taken before the tagged
  // value that follows it. The pairs stay in written order, which lets the comparison notice a
  // changed order as well as a changed index.
  for (let i = 0; i < count; i++) fields.push([reader.readByte(), plainValue(reader.readTagged())]);
  // A count byte that is too low would leave fields unread, and this check turns that into a
  // failure.
  expect(reader.remaining).toBe(0);
  return { count, fields };
}

describe.each(layouts)('the %s adapter', (_name, adapter, fieldNames, records) => {
  // The position is put in front of each record so that the title can print it with %i, which
  // tells apart the three brokers or the five workspace permission samples.
  it.each(records.map((record, i) => [i, record] as const))('writes sample %i field by field at the fixed indexes', (_i, record) => {
    const { count, fields } = storedFields(adapter, record);
    expect(count).toBe(fieldNames.length);
    // Indexes start at 1, not 0. For the BrokerTopic row this gives [1, '#0a0b0c'], [2, 'topic
    // name'] and [3, 'atLeastOnce'].
    const expected = fieldNames.map((name, i) => [i + 1, (record as Record<string, unknown>)[name]]);
    expect(fields).toEqual(expected);
  });
});
