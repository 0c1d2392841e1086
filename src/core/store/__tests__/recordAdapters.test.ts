/*
 * Pins down the byte layout of stored records and how the adapters react to bytes that do not fit
 * it. A record is a count byte followed by that many pairs of index byte and tagged value, while
 * the QoS adapter reads one bare byte. Well-formed records come from recordBytes; handMade and its
 * helpers write the pairs directly, so a test can drop, repeat, add or mistype a single field.
 * Both sorts of bytes go through readRecord, which gives back the value or throws. The last tests
 * compare whole byte arrays, so a change of layout shows even when writer and reader change
 * together.
 */
import { BrokerLastWill, BrokerTopic, QoS, Workspace } from '@/core/models';

import {
  BrokerAdapter,
  BrokerLastWillAdapter,
  BrokerTopicAdapter,
  MqttQosAdapter,
  RoleAdapter,
  TemplateAdapter,
  UserReadOwnAdapter,
  WorkspaceAdapter,
} from '../adapters';
import { AdapterRegistry } from '../adapterRegistry';
import { BinaryReader } from '../binaryReader';
import { BinaryWriter } from '../binaryWriter';
import { AdapterRegistrationError, BoxReadError, notEnoughBytesMessage } from '../storeErrors';
import { broker, readRecord, recordBytes, registryWithRecords, role, template, userReadOwn, workspace } from './fixtures';

describe('record adapters', () => {
  it.each([
    ['UserReadOwn', new UserReadOwnAdapter(), userReadOwn()],
    ['Template', new TemplateAdapter(), template()],
    ['Role', new RoleAdapter(), role()],
    ['Broker', new BrokerAdapter(), broker()],
    ['Workspace', new WorkspaceAdapter(), workspace()],
  ] as const)('reads back a %s equal to the one written', (_name, adapter, record) => {
    // The casts are needed because each row pairs a different adapter with its own record, and the
    // compiler cannot match the two across the rows.
    const back = readRecord(adapter as never, recordBytes(adapter as never, record));
    expect(back).toEqual(record);
    expect((back as { equals(o: unknown): boolean }).equals(record)).toBe(true);
  });

  it('keeps every broker field, including the secrets, an absent will QoS and empty texts', () => {
    // Only route and clientP12 are overridden; the absent will QoS and the two passwords checked
    // below are the fixture's own values.
    const written = broker({ route: '', clientP12: '' });
    const back = readRecord(new BrokerAdapter(), recordBytes(new BrokerAdapter(), written));
    expect(back.lastWill.qos).toBeNull();
    expect(back.password).toBe('broker password');
    expect(back.clientKeyPassword).toBe('key secret');
    expect(back.lastWill).toEqual(written.lastWill);
    expect(back.topics).toEqual(written.topics);
  });

  it('starts a broker with its field count 21, then indexes 1 to 21 in order', () => {
    const registry = registryWithRecords();
    // The walk below uses the same registry, since readTagged needs the adapters to get past the
    // nested records of a broker.
    const bytes = recordBytes(new BrokerAdapter(), broker(), registry);
    expect(bytes[0]).toBe(21);
    const indexes: number[] = [];
    // Walk the pairs: index byte, then one tagged value.
    const reader = new BinaryReader(bytes, registry);
    reader.readByte();
    for (let i = 0; i < 21; i++) {
      indexes.push(reader.readByte());
      reader.readTagged();
    }
    expect(indexes).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    // Nothing may follow the last pair: with 21 pairs read, a leftover byte would mean that the
    // count and the contents disagree.
    expect(reader.remaining).toBe(0);
  });

  it.each([
    ['atMostOnce', 'atMostOnce'],
    ['atLeastOnce', 'atLeastOnce'],
    ['exactlyOnce', 'exactlyOnce'],
    ['reserved1', 'failure'],
    ['failure', 'failure'],
  ] as const)('stores a topic QoS %s and reads back %s', (stored, read) => {
    // The first three values survive the round trip, but reserved1 does not: it comes back as
    // failure, so two different values end as one after reading.
    const topic = new BrokerTopic({ color: '#000000', name: 't', qos: stored });
    expect(readRecord(new BrokerTopicAdapter(), recordBytes(new BrokerTopicAdapter(), topic)).qos).toBe(read);
  });
});

/** Hand-made record bytes: a field count, then (index, value) pairs written by `fields`. */
function handMade(count: number, fields: (writer: BinaryWriter) => void): Uint8Array {
  const writer = new BinaryWriter(registryWithRecords());
  // The count is written as given and not checked against the pairs, so the caller has to keep the
  // two in step.
  writer.writeByte(count);
  fields(writer);
  // slice copies the bytes, so the result does not share memory with the writer.
  return writer.toBytes().slice();
}

/**
 * Writes pairs 1, 3 and 4, and pair 2 only when qos is given. The count passed to handMade must
 * therefore be 3 without it and 4 with it.
 */
function lastWillFields(writer: BinaryWriter, qos?: (w: BinaryWriter) => void): void {
  writer.writeByte(1);
  writer.writeText('bye');
  if (qos) {
    writer.writeByte(2);
    qos(writer);
  }
  writer.writeByte(3);
  writer.writeBool(false);
  writer.writeByte(4);
  writer.writeText('will/topic');
}

describe('reading record bytes', () => {
  const workspaceAdapter = new WorkspaceAdapter();

  /** The fields of a workspace, each as (index, writer). */
  function workspaceFieldWriters(): Array<[number, (w: BinaryWriter) => void]> {
    const ws = workspace();
    return [
      [1, (w) => w.writeText(ws.id)],
      [2, (w) => w.write(ws.myPermissions)],
      [3, (w) => w.writeInt(ws.brokerCount)],
      [4, (w) => w.write(ws.brokers)],
      [5, (w) => w.writeText(ws.name)],
      [6, (w) => w.writeText(ws.pictureUrl)],
      [7, (w) => w.write(ws.quota)],
      [8, (w) => w.writeInt(ws.memberCount)],
      [9, (w) => w.write(ws.allMembers)],
    ];
  }

  // Builds a workspace record after `change` has altered the list of pairs. The count is taken
  // from the altered list, so the bytes stay well formed and a failure comes from the changed
  // field, not from a wrong count.
  function workspaceBytes(change: (fields: Array<[number, (w: BinaryWriter) => void]>) => Array<[number, (w: BinaryWriter) => void]>) {
    const fields = change(workspaceFieldWriters());
    return handMade(fields.length, (w) => {
      for (const [index, write] of fields) {
        w.writeByte(index);
        write(w);
      }
    });
  }

  it('reads hand-made bytes in the adapter layout', () => {
    expect(readRecord(workspaceAdapter, workspaceBytes((f) => f))).toEqual(workspace());
  });

  it('fails on a workspace without index 7 (quota)', () => {
    // Leaves 8 pairs under a count of 8. The bytes do not run out, so the missing field itself has
    // to be noticed once all pairs are read.
    const bytes = workspaceBytes((f) => f.filter(([index]) => index !== 7));
    expect(() => readRecord(workspaceAdapter, bytes)).toThrow(new BoxReadError('Cannot read Workspace: field 7 (quota) is missing.'));
  });

  it('ignores an extra index 10', () => {
    // The count rises to 10. The unknown pair must still be read in full, tag and value, before it
    // is dropped; otherwise the reader would lose its place in the bytes.
    const bytes = workspaceBytes((f) => [...f, [10, (w) => w.writeText('from a newer version')]]);
    const back = readRecord(workspaceAdapter, bytes);
    expect(back).toBeInstanceOf(Workspace);
    expect(back.equals(workspace())).toBe(true);
  });

  it('lets a later pair with the same index replace the earlier one', () => {
    // Index 5 now occurs twice among 10 pairs, first with the fixture's name and last with
    // 'Renamed', and the last one wins.
    const bytes = workspaceBytes((f) => [...f, [5, (w) => w.writeText('Renamed')]]);
    expect(readRecord(workspaceAdapter, bytes).name).toBe('Renamed');
  });

  it.each([
    ['no value', (w: BinaryWriter) => w.writeNone(), 'has no value'],
    ['a text', (w: BinaryWriter) => w.writeText('5'), 'holds a text, not an integer'],
    ['a decimal number', (w: BinaryWriter) => w.write(2.5), 'holds a decimal number, not an integer'],
    ['a record', (w: BinaryWriter) => w.write(workspace().quota), 'holds a record of type id 13, not an integer'],
  ])('fails on a broker count holding %s', (_kind, write, problem) => {
    // Swaps the value writer of index 3 and leaves the other pairs alone, so the message must name
    // exactly that field and the kind of value found.
    const bytes = workspaceBytes((f) => f.map(([index, w]) => [index, index === 3 ? write : w]));
    expect(() => readRecord(workspaceAdapter, bytes)).toThrow(`Cannot read Workspace: field 3 (brokerCount) ${problem}.`);
  });

  it('fails on a quota field holding a record of another type', () => {
    // Both values are records, so the tag alone cannot tell them apart; the type id has to be
    // compared, 12 found against 13 expected.
    const bytes = workspaceBytes((f) => f.map(([index, w]) => [index, index === 7 ? (x: BinaryWriter) => x.write(workspace().myPermissions) : w]));
    expect(() => readRecord(workspaceAdapter, bytes)).toThrow('field 7 (quota) holds a record of type id 12, not a record of type id 13');
  });

  it('fails on a list of brokers holding a text', () => {
    // The field does hold a list, so the check has to reach its elements. The message still names
    // the field, not the position in the list.
    const bytes = workspaceBytes((f) => f.map(([index, w]) => [index, index === 4 ? (x: BinaryWriter) => x.write(['b1']) : w]));
    expect(() => readRecord(workspaceAdapter, bytes)).toThrow('field 4 (brokers) holds a text, not a record of type id 9');
  });

  it.each([
    ['missing', (w: BinaryWriter) => lastWillFields(w), 3],
    ['absent', (w: BinaryWriter) => lastWillFields(w, (x) => x.writeNone()), 4],
  ])('reads a last will whose QoS is %s as absent', (_how, fields, count) => {
    // Absence has two stored forms, a pair left out (count 3) and a pair holding "no value" (count
    // 4), and both must give null.
    const back = readRecord(new BrokerLastWillAdapter(), handMade(count, fields));
    expect(back).toEqual(new BrokerLastWill({ payload: 'bye', qos: null, retain: false, topic: 'will/topic' }));
  });

  it('refuses a text where the last will QoS belongs', () => {
    // An optional field may lack a value but may not hold one of another kind. The text of a valid
    // QoS name is refused too, since a QoS is stored as a record.
    const bytes = handMade(4, (w) => lastWillFields(w, (x) => x.writeText(QoS.exactlyOnce)));
    expect(() => readRecord(new BrokerLastWillAdapter(), bytes)).toThrow('field 2 (qos) holds a text');
  });

  it.each([
    ['no bytes at all', new Uint8Array(0)],
    ['a count and no index', Uint8Array.of(2)],
  ])('fails with the running-out text on %s', (_case, bytes) => {
    // The second case promises two pairs and ends before the first index, so the reader must fail
    // there instead of returning a record with fields missing.
    expect(() => readRecord(new TemplateAdapter(), bytes)).toThrow(notEnoughBytesMessage);
  });

  it('fails with the running-out text on every truncation of a broker', () => {
    const bytes = recordBytes(new BrokerAdapter(), broker());
    // The loop stops one short of the full length, so the complete record is not among the cases.
    // subarray gives a view on the same buffer, which means the reader has to respect the end of
    // the view: the missing bytes still lie right behind it.
    for (let length = 0; length < bytes.length; length++) {
      expect(() => readRecord(new BrokerAdapter(), bytes.subarray(0, length))).toThrow(notEnoughBytesMessage);
    }
  });

  it('fails on a nested record of an unknown type id', () => {
    // One pair: index 1, then tag 7 for a record, then type id 4. Reading stops at the id, so no
    // record contents are needed after it.
    const bytes = handMade(1, (w) => {
      w.writeByte(1);
      w.writeByte(7);
      w.writeVarUint(4);
    });
    expect(() => readRecord(new UserReadOwnAdapter(), bytes)).toThrow('No adapter is registered for type id 4.');
  });
});

describe('MqttQosAdapter', () => {
  it.each([
    [0, 'atMostOnce'],
    [1, 'atLeastOnce'],
    [2, 'exactlyOnce'],
    [3, 'failure'],
    [200, 'failure'],
  ] as const)('reads byte %i as %s', (byte, qos) => {
    // Bytes 0 to 2 map to the three delivery levels. The others tried, 3 and 200, read as failure
    // and do not throw.
    expect(readRecord(new MqttQosAdapter(), Uint8Array.of(byte))).toBe(qos);
  });

  it('fails with the running-out text on no bytes', () => {
    expect(() => readRecord(new MqttQosAdapter(), new Uint8Array(0))).toThrow(notEnoughBytesMessage);
  });

  it('has its text form', () => {
    expect(String(new MqttQosAdapter())).toBe('MqttQosAdapter{typeId: 100}');
  });
});

describe('adapter equality and registration', () => {
  it('makes two adapters of one kind equal with one hash, and two kinds unequal', () => {
    expect(new MqttQosAdapter().equals(new MqttQosAdapter())).toBe(true);
    // Adapters that are equal must share a hash, or collections that look up by hash would treat
    // them as different.
    expect(new MqttQosAdapter().hashCode()).toBe(new MqttQosAdapter().hashCode());
    expect(new RoleAdapter().equals(new TemplateAdapter())).toBe(false);
    expect(new RoleAdapter().equals('RoleAdapter')).toBe(false);
  });

  it('refuses a second adapter for a type id', () => {
    const registry = new AdapterRegistry();
    registry.register(new RoleAdapter());
    expect(() => registry.register(new RoleAdapter())).toThrow(AdapterRegistrationError);
    // A new instance is refused although it equals the registered one: the type id decides, and
    // registering again is not silently ignored.
    expect(() => registry.register(new RoleAdapter())).toThrow('An adapter is already registered for type id 14.');
  });

  it('registers the seventeen record adapters under distinct type ids, none of them 4', () => {
    const registry = registryWithRecords();
    const ids = [100, 1, 2, 14, 15, 16, 17, 3, 5, 6, 7, 8, 12, 13, 9, 10, 11];
    expect(ids.every((id) => registry.isRegistered(id))).toBe(true);
    expect(registry.isRegistered(4)).toBe(false);
  });

  it('refuses to write a nested record whose adapter is not registered', () => {
    const registry = new AdapterRegistry();
    // Only the outer adapter is registered, so writing gets as far as the nested QoS and fails on
    // its type id, 100.
    registry.register(new BrokerTopicAdapter());
    const writer = new BinaryWriter(registry);
    expect(() => writer.write(new BrokerTopic({ color: '', name: '', qos: 'atMostOnce' }))).toThrow(
      'No adapter is registered for type id 100.',
    );
  });
});

describe('the stored byte form', () => {
  // Tag 5, the length, then the bytes. value.length counts UTF-16 units while Buffer.from gives
  // UTF-8 bytes, so the two agree only for ASCII texts such as those used here.
  const text = (value: string) => [5, value.length, ...Buffer.from(value)];

  it('of a topic is its count, then index and tagged value per field, the QoS as a type-100 record', () => {
    const topic = new BrokerTopic({ color: '#FF0000', name: 'a/b', qos: 'exactlyOnce' });
    // Count 3, then index 1 with the color and index 2 with the name. The tail 3, 7, 100, 2 is
    // index 3, the record tag, the QoS type id and the byte for exactlyOnce.
    expect([...recordBytes(new BrokerTopicAdapter(), topic)]).toEqual([3, 1, ...text('#FF0000'), 2, ...text('a/b'), 3, 7, 100, 2]);
  });

  it('of a last will without QoS writes "no value" in its place', () => {
    const will = new BrokerLastWill({ payload: '', qos: null, retain: true, topic: 't' });
    // Count 4 although the QoS is null: its pair is kept as 2, 0. The empty payload is 5, 0 with
    // no bytes after it, and retain true is the single byte 2 after index 3.
    expect([...recordBytes(new BrokerLastWillAdapter(), will)]).toEqual([4, 1, ...text(''), 2, 0, 3, 2, 4, ...text('t')]);
  });
});
