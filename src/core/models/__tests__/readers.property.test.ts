/*
 * Feeds generated input to the readers and checks one rule for all of them: a reader either
 * returns or throws ModelReadError, never another error such as a TypeError. Input comes in two
 * kinds, arbitrary JSON and valid objects with one value changed, because random JSON alone would
 * rarely get past the first required key. A last group generates complete brokers and checks that
 * the values arrive under the right fields.
 */
import fc from 'fast-check';

import { brokerFromJson, brokerTopicFromJson, lastWillFromJson } from '../brokerJson';
import { type JsonObject } from '../jsonReader';
import { masterDataFromResponse } from '../masterData';
import { ModelReadError } from '../modelReadError';
import { roleFromJson } from '../roleJson';
import { templateFromJson } from '../templateJson';
import { userReadOwnFromJson } from '../userReadOwnJson';
import { VelomarMessage } from '../velomarMessage';
import { workspaceFromJson } from '../workspaceJson';
import { backendBrokerJson, backendRoleJson, backendTemplateJson, backendWorkspaceJson, masterDataJson } from './fixtures';

/**
 * Each row is a test name, a reader and a factory for an object that reader accepts. A new reader
 * gets both random tests by being added here.
 */
const readers: ReadonlyArray<readonly [string, (json: JsonObject) => unknown, () => Record<string, unknown>]> = [
  ['brokerFromJson', brokerFromJson, backendBrokerJson],
  ['workspaceFromJson', workspaceFromJson, () => backendWorkspaceJson()],
  ['roleFromJson', roleFromJson, () => backendRoleJson()],
  ['templateFromJson', templateFromJson, () => backendTemplateJson()],
  ['masterDataFromResponse', masterDataFromResponse, masterDataJson],
  ['userReadOwnFromJson', userReadOwnFromJson, () => ({ quota: { workspace: 1 }, recentBrokers: ['b'] })],
  ['lastWillFromJson', lastWillFromJson, () => ({ payload: 'p', qos: 'atMostOnce', retain: true, topic: 't' })],
  ['brokerTopicFromJson', brokerTopicFromJson, () => ({ color: '#000000', name: 'n', qos: 'failure' })],
  ['VelomarMessage.fromMap', (json) => VelomarMessage.fromMap(json), () => ({ topic: 't', payload: 'p', timestamp: 5, isSent: true })],
];

/** Runs a reader and reports anything thrown that is not the reader error. */
function readsOrFailsCleanly(read: (json: JsonObject) => unknown, json: unknown): boolean {
  try {
    // The cast lets null, numbers and arrays through to the reader, which must cope with them at
    // run time whatever its parameter type says.
    read(json as JsonObject);
    return true;
  } catch (error) {
    // Returning false makes the property fail, and fast-check then shrinks the input to a smaller
    // one that still fails.
    return error instanceof ModelReadError;
  }
}

/** Every path to a value inside a JSON tree. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Null has to be tested separately because typeof null is 'object', and Object.entries(null)
  // would throw.
  if (value === null || typeof value !== 'object') return [prefix];
  const entries = Array.isArray(value) ? value.map((v, i) => [i, v] as const) : Object.entries(value);
  // Containers are listed as well as leaves, so whole objects get replaced too. For {a: [1]} the
  // result is [], ['a'] and ['a', 0], where the empty path means the root.
  return [prefix, ...entries.flatMap(([key, child]) => paths(child, [...prefix, key]))];
}

/**
 * Returns a changed copy and leaves the root as it was, which lets all runs of a property share
 * one valid object. With path ['a', 'b'] and replacement 2, {a: {b: 1}} becomes {a: {b: 2}}, or
 * {a: {}} when remove is set.
 */
function withValueAt(root: unknown, path: (string | number)[], replacement: unknown, remove: boolean): unknown {
  // The root cannot be removed from anything, so an empty path replaces it whatever the remove
  // flag says.
  if (path.length === 0) return replacement;
  const copy = (Array.isArray(root) ? [...(root as unknown[])] : { ...(root as object) }) as Record<string | number, unknown>;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  // Only the last step of the path deletes. On an array this leaves a hole and keeps the length,
  // so the reader meets undefined at that index.
  if (rest.length === 0 && remove) delete copy[head];
  else copy[head] = withValueAt(copy[head], rest, replacement, remove);
  return copy;
}

describe.each(readers)('%s on random input', (_name, read, valid) => {
  it('raises nothing but ModelReadError on arbitrary JSON', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(read, json)));
  });

  it('raises nothing but ModelReadError when one value of a valid object is replaced or removed', () => {
    const json = valid();
    // The paths are collected once from the unchanged object, so every one of them exists when
    // withValueAt walks down it.
    const allPaths = paths(json);
    fc.assert(
      fc.property(fc.constantFrom(...allPaths), fc.jsonValue({ maxDepth: 2 }), fc.boolean(), (path, replacement, remove) =>
        readsOrFailsCleanly(read, withValueAt(json, path, replacement, remove)),
      ),
    );
  });
});

describe('backend broker reader on generated brokers', () => {
  // The will wraps this in fc.option, which also yields null, while a topic always gets a name,
  // matching what the two readers accept.
  const qos = fc.constantFrom('atMostOnce', 'atLeastOnce', 'exactlyOnce', 'reserved1', 'failure');
  const backendBroker = fc.record({
    _id: fc.string(),
    caCertificate: fc.string(),
    cleanSession: fc.boolean(),
    clientCertificate: fc.string(),
    clientId: fc.string(),
    clientKey: fc.string(),
    clientKeyPassword: fc.string(),
    connectionType: fc.constantFrom('tcp', 'ws'),
    clientP12: fc.string(),
    fullUrl: fc.string(),
    host: fc.string(),
    icon: fc.string(),
    isAuthenticated: fc.boolean(),
    isSecured: fc.boolean(),
    lastWill: fc.record({ payload: fc.string(), qos: fc.option(qos), retain: fc.boolean(), topic: fc.string() }),
    name: fc.string(),
    password: fc.string(),
    port: fc.double({ min: 0, max: 65535, noNaN: true }),
    route: fc.string(),
    topics: fc.array(fc.record({ color: fc.string(), name: fc.string(), qos })),
    username: fc.string(),
  });

  it('carries every backend key to the app key of the same field', () => {
    fc.assert(
      fc.property(backendBroker, (json) => {
        const broker = brokerFromJson(json);
        // The id changes its key and the port may lose its fraction, so both are checked by
        // themselves; the rest must arrive under the same key with the same value.
        const { _id, port, ...rest } = json;
        expect(broker.id).toBe(_id);
        expect(broker.port).toBe(Math.trunc(port));
        // The spreads turn the broker, its will and its topics into plain objects, so fields are
        // compared and not classes. toMatchObject tolerates the additional id and port on the
        // broker.
        expect({ ...broker, lastWill: { ...broker.lastWill }, topics: broker.topics.map((t) => ({ ...t })) }).toMatchObject(rest);
      }),
    );
  });
});
