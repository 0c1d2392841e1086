/*
 * Runs one set of checks over every class listed in `brokerSelections`, since several answers
 * select a broker alike but have classes of their own. Each name is looked up once, together with
 * its `_lastWill` and `_topics` classes, and the tests then read JSON, write it back, provoke
 * failures and compare values. The cases build on `minimal` by spreading it and adding or
 * overriding one part.
 */
import { brokerJsonKeys, fieldNullText, fullBrokerJson, missingIdText, nestedText, readFailure, thrownBy } from '../../__tests__/fixtures';
import { brokerSelections, classNamed } from './fixtures';

/**
 * The fields without which a broker cannot be read. `__typename` is required too, but it has a
 * default and can be left out.
 */
const minimal = { _id: 'b1', host: 'h', name: 'n' };

describe.each(brokerSelections)('broker selection %s', (name) => {
  // The lookups run while the tests are being collected, so a class that is not exported from the
  // operations index fails there, before any case runs.
  const broker = classNamed(name);
  const lastWill = classNamed(`${name}_lastWill`);
  const topics = classNamed(`${name}_topics`);

  it('reads a full answer and writes it back with required keys first', () => {
    const value = broker.fromJson(fullBrokerJson);
    // `toEqual` ignores the order of object keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(value.toJson())).toEqual(brokerJsonKeys);
    expect(value.toJson()).toEqual(fullBrokerJson);
    expect(broker.fromJson(value.toJson()).equals(value)).toBe(true);
    expect(value.port).toBe(1883);
    // `port` is a double: the value reads as the number 1883, but the text form prints it as
    // `1883.0`. The password is masked in the text form only, as the JSON form above equals the
    // whole input.
    expect(value.textForm(0)).toContain('port=1883.0,');
    expect(value.textForm(0)).toContain('password=***,');
  });

  it('reads the three required fields alone, with the type name defaults', () => {
    const value = broker.fromJson({ ...minimal, lastWill: {}, topics: [{ name: 't' }] });
    // An empty `lastWill` object still becomes a value holding its default type name, whereas in
    // the next check a `lastWill` that was left out gives no key at all.
    expect(value.toJson()).toEqual({ __typename: 'Broker', ...minimal, lastWill: { __typename: 'BrokerLastWill' }, topics: [{ __typename: 'BrokerTopics', name: 't' }] });
    expect(Object.keys(broker.fromJson(minimal).toJson())).toEqual(['__typename', '_id', 'host', 'name']);
  });

  // Null in an optional place reads like a missing key, but an empty list stays an empty list.
  // `topics` is a `listOfNullable`, so a null entry survives. Keys match by exact case: `Host` and
  // `_ID` are ignored as unknown.
  it.each([
    ['nulls in optional places', { ...minimal, caCertificate: null, lastWill: null, topics: null, port: null }, { __typename: 'Broker', ...minimal }],
    ['unknown and case-different keys', { ...minimal, Host: 'x', _ID: 'y', extra: { a: 1 } }, { __typename: 'Broker', ...minimal }],
    ['an empty topic list', { ...minimal, topics: [] }, { __typename: 'Broker', ...minimal, topics: [] }],
    ['a null topic entry', { ...minimal, topics: [null] }, { __typename: 'Broker', ...minimal, topics: [null] }],
    ['a type name of its own', { ...minimal, __typename: 'MqttBroker' }, { __typename: 'MqttBroker', ...minimal }],
  ])('reads %s', (_case, json, written) => {
    expect(broker.fromJson(json).toJson()).toEqual(written);
  });

  // Missing fields are reported one at a time, in the order of the field table: `{ name: 'n' }`
  // lacks `_id` and `host`, yet the path is `_id`; once `_id` is there, `host` is named. The id
  // has a nested message because it is built by a builder of its own.
  it.each([
    ['no _id, also without host and name', { name: 'n' }, '_id', nestedText(name, 'G_id', missingIdText)],
    ['_id without host and name', { _id: 'b1' }, 'host', fieldNullText(name, 'host')],
    ['no name', { _id: 'b1', host: 'h' }, 'name', fieldNullText(name, 'name')],
    ['a topic without name', { ...minimal, topics: [{ qos: 'atMostOnce' }] }, 'topics[0].name', fieldNullText(`${name}_topics`, 'name')],
    ['an unknown connection type', { ...minimal, connectionType: 'TCP' }, 'connectionType', 'TCP'],
    ['an unknown last-will qos', { ...minimal, lastWill: { qos: 'twice' } }, 'lastWill.qos', 'twice'],
    ['a text port', { ...minimal, port: '1883' }, 'port', 'Expected a floating-point number'],
    ['a text flag', { ...minimal, isSecured: 'yes' }, 'isSecured', 'yes'],
    ['a number id', { ...minimal, _id: 5 }, '_id', 'number 5'],
    ['an object host', { ...minimal, host: {} }, 'host', 'Expected a String'],
  ])('fails on %s, naming the path', (_case, json, path, inner) => {
    const error = readFailure(() => broker.fromJson(json));
    expect(error.pathText).toBe(path);
    // The message opens with the class on which `fromJson` was called, even if the failure lies
    // deeper, as in `topics[0].name`.
    expect(error.message).toContain(`Deserializing to '${name}' failed due to: `);
    expect(error.message).toContain(inner);
  });

  // Only the last will builds from nothing, as its one required field, the type name, has a
  // default. The broker stops at its id and the topic at its name.
  it('builders on which nothing was set', () => {
    expect(thrownBy(() => broker.newBuilder().build()).message).toBe(nestedText(name, 'G_id', missingIdText));
    expect(lastWill.newBuilder().build().toJson()).toEqual({ __typename: 'BrokerLastWill' });
    expect(thrownBy(() => topics.newBuilder().build()).message).toBe(fieldNullText(`${name}_topics`, 'name'));
  });

  it('values read twice are equal, values of another answer never', () => {
    const a = broker.fromJson(fullBrokerJson);
    expect(a.equals(broker.fromJson(fullBrokerJson))).toBe(true);
    expect(a.hashCode()).toBe(broker.fromJson(fullBrokerJson).hashCode());
    // The first listed class is compared with the second, and each of the others with the first.
    // The JSON is the same, so only the class can make the values differ.
    const other = brokerSelections.find((n) => n !== name)!;
    expect(a.equals(classNamed(other).fromJson(fullBrokerJson))).toBe(false);
  });
});
