import { DeserializeError } from '@/graphql/schema/runtime';
import type { GMongoID} from '@/graphql/schema/scalars';
import { GMongoIDBuilder } from '@/graphql/schema/scalars';

/** The `FieldNullError` text of an id builder left without its value. */
export const missingIdText = 'Tried to construct class "GMongoID" with null for non-nullable field "value".';

export const fieldNullText = (className: string, field: string) => `Tried to construct class "${className}" with null for non-nullable field "${field}".`;

export const nestedText = (className: string, field: string, inner: string) =>
  `Tried to build class "${className}" but nested builder for field "${field}" threw: ${inner}`;

export function idBuilder(text: string): GMongoIDBuilder {
  const builder = new GMongoIDBuilder();
  builder.value = text;
  return builder;
}

export const mongoId = (text: string): GMongoID => idBuilder(text).build();

/** What `fn` threw; fails the test when it returns. */
export function thrownBy(fn: () => unknown): Error {
  try {
    fn();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a throw');
}

/** Runs a read that must fail and gives the `DeserializeError`, whose text ends with the innermost cause. */
export function readFailure(read: () => unknown): DeserializeError {
  const error = thrownBy(read);
  expect(error).toBeInstanceOf(DeserializeError);
  return error as DeserializeError;
}

/** A broker as the backend answers it, every selected field set. */
export const fullBrokerJson = {
  __typename: 'Broker',
  _id: 'b1',
  caCertificate: 'CA',
  cleanSession: true,
  clientCertificate: 'CC',
  clientId: 'client-1',
  clientKey: 'KEY',
  clientKeyPassword: 'kp',
  connectionType: 'tcp',
  clientP12: 'P12',
  fullUrl: 'tcp://h:1883',
  host: 'h',
  icon: 'router',
  isAuthenticated: true,
  isSecured: false,
  lastWill: { __typename: 'BrokerLastWill', payload: 'bye', qos: 'atLeastOnce', retain: false, topic: 'will' },
  name: 'Home',
  password: 'pw',
  port: 1883,
  route: '/mqtt',
  topics: [{ __typename: 'BrokerTopics', color: '#ff0000', name: 'a/b', qos: 'exactlyOnce' }, null],
  username: 'u',
};

/** The keys of a broker's JSON form: required ones first, then the optional ones in declaration order. */
export const brokerJsonKeys = [
  '__typename', '_id', 'host', 'name', 'caCertificate', 'cleanSession', 'clientCertificate', 'clientId', 'clientKey',
  'clientKeyPassword', 'connectionType', 'clientP12', 'fullUrl', 'icon', 'isAuthenticated', 'isSecured', 'lastWill',
  'password', 'port', 'route', 'topics', 'username',
];

/** A workspace as the backend answers it, with one broker and two member entries (one null). */
export const fullWorkspaceJson = {
  __typename: 'Workspace',
  _id: 'w1',
  myPermissions: { __typename: 'Role', name: 'Owner', _id: 'r1' },
  brokerCount: 1,
  brokers: [fullBrokerJson],
  name: 'Plant',
  pictureUrl: 'https://p/x.jpg',
  quota: { __typename: 'WorkspaceQuota', brokers: 5, members: 10 },
  memberCount: 1,
  allMembers: [
    {
      __typename: 'WorkspaceAllMembers',
      role: { __typename: 'Role', _id: 'r1', name: 'Owner', icon: 'crown', color: '#123456' },
      user: { __typename: 'User', _id: 'u1', email: 'a@b.c', name: 'Ann', pictureUrl: 'https://p/a.jpg' },
    },
    null,
  ],
};

export const workspaceJsonKeys = ['__typename', '_id', 'brokers', 'name', 'myPermissions', 'brokerCount', 'pictureUrl', 'quota', 'memberCount', 'allMembers'];
