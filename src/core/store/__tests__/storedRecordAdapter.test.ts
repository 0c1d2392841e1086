/*
 * Checks that storedRecordAdapter builds a working adapter from a record's field table. Leaf is
 * nested in Shuffled, whose table order differs from its field indexes, and registry supplies both
 * adapters so that the nested value can be found by its type id. The remaining tests cover reuse
 * of the adapter class and the refusal of a record that is not stored.
 */
import { Broker, VelomarWorkspace, defineRecord } from '@/core/models';
import { bool, record, text } from '@/core/models/fieldKinds';

import { BrokerAdapter, storedRecordAdapter } from '../adapters';
import { AdapterRegistry } from '../adapterRegistry';
import { BinaryWriter } from '../binaryWriter';
import { readRecord, recordBytes } from './fixtures';

// Test-only records under type ids the app does not use.
class Leaf extends defineRecord({ name: 'Leaf', boxTypeId: 240 }, { name: text().at(1) }) {}
/**
 * The table lists indexes 2, 3, 1, so writing in table order would put 'b' ahead of true.
 */
class Shuffled extends defineRecord({ name: 'Shuffled', boxTypeId: 241 }, {
  second: text().at(2),
  leaf: record(() => Leaf).at(3),
  first: bool().at(1),
}) {}

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new (storedRecordAdapter(Leaf))());
  adapters.register(new (storedRecordAdapter(Shuffled))());
  return adapters;
}

describe('a record adapter derived from the field table', () => {
  const value = new Shuffled({ second: 'b', leaf: new Leaf({ name: 'x' }), first: true });
  const adapter = new (storedRecordAdapter(Shuffled))();

  it('writes the fields by index, not in table order, and reads them back', () => {
    // The expected bytes are spelled out by hand: count 3, then pairs 1, 2 and 3, the last a
    // nested Leaf.
    const expected = new BinaryWriter(registry());
    expected.writeByte(3);
    expected.writeByte(1);
    expected.writeBool(true);
    expected.writeByte(2);
    expected.writeText('b');
    expected.writeByte(3);
    expected.writeRecord(new (storedRecordAdapter(Leaf))(), new Leaf({ name: 'x' }));
    const bytes = recordBytes(adapter, value, registry());
    expect(Array.from(bytes)).toEqual(Array.from(expected.toBytes()));
    const back = readRecord(adapter, bytes, registry());
    expect(back).toBeInstanceOf(Shuffled);
    expect(back.equals(value)).toBe(true);
  });

  it('is one class per record, so the nested adapter is the registered one', () => {
    // toBe demands the very same class, so a repeated call must not build a new one.
    expect(storedRecordAdapter(Broker)).toBe(BrokerAdapter);
    expect(new (storedRecordAdapter(Leaf))().equals(new (storedRecordAdapter(Leaf))())).toBe(true);
    expect(BrokerAdapter.name).toBe('BrokerAdapter');
  });

  it('is refused for a record that is not stored', () => {
    expect(() => storedRecordAdapter(VelomarWorkspace)).toThrow('VelomarWorkspace is not a stored record.');
  });
});
