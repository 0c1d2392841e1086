/*
 * Tests the kit that turns a table of fields into a record class with equality, hash, text form,
 * copying, JSON reading and writing, and a stored layout. Two small records combine the field
 * settings, and the tests check that each setting affects only the forms it should. Two real
 * models cover a constructor with positional arguments and a record that has no backend form.
 */
import { VelomarBrokerCardData } from '../brokerCardData';
import { bool, int, record, text, texts } from '../fieldKinds';
import { ModelReadError } from '../modelReadError';
import { backendReader, defineRecord, emptyRecord, jsonWriter, recordPlanOf } from '../recordKit';
import { VelomarMessage } from '../velomarMessage';

// A small record that uses each setting once, so a setting that leaks into another form shows.
class Inner extends defineRecord('Inner', { label: text().from('Label') }) {}

/**
 * "from" renames a key for reading only, and "writtenAs" for writing only: inner's label is read
 * from "Label" but written as "label". The cache field is unwritten, so its key 'neverSeen' must
 * never turn up in the output.
 */
class Sample extends defineRecord('Sample', {
  id: text().from('_id'),
  note: text().optional().uncompared(),
  pin: text().optional().secret(),
  tags: texts().optional(),
  inner: record(() => Inner).optional().writtenLast(),
  count: int().empty(7),
  cache: text().optional().ignored().unwritten().writtenAs('neverSeen'),
  flag: bool().writtenAs('isFlag'),
}) {}

/**
 * Builds a new record on each call; the changes are spread last so that they override the
 * defaults.
 */
const sample = (changes: Partial<Sample> = {}) =>
  new Sample({ id: 'a', note: 'n', pin: '1234', tags: ['x'], inner: new Inner({ label: 'l' }), count: 1, cache: 'c', flag: true, ...changes });

describe('a record declared as a field table', () => {
  // Uncompared and ignored fields both stay out of equality, but only the ignored one also leaves
  // the text form. A secret is the reverse case: hidden in text, yet still compared.
  it.each([
    ['an uncompared field', { note: 'other' }, true],
    ['an ignored field', { cache: 'other' }, true],
    ['a secret field', { pin: '0000' }, false],
    ['a list element', { tags: ['y'] }, false],
    ['a nested record', { inner: new Inner({ label: 'm' }) }, false],
  ])('changing %s keeps equality and hash alike: %s', (_what, changes, alike) => {
    const changed = sample(changes as Partial<Sample>);
    expect(sample().equals(changed)).toBe(alike);
    // Equal records must have equal hashes. Nothing is asserted for unequal ones, since different
    // records may share a hash.
    if (alike) expect(sample().hashCode()).toBe(changed.hashCode());
  });

  it('is never equal to a record of another class with the same fields', () => {
    // Twin has the same record name and the same field, so only the class itself can tell the two
    // apart.
    class Twin extends defineRecord('Inner', { label: text() }) {}
    expect(new Inner({ label: 'l' }).equals(new Twin({ label: 'l' }) as never)).toBe(false);
  });

  it('leaves secret and ignored fields out of the text form', () => {
    expect(sample().toString()).toBe('Sample(id: a, note: n, tags: [x], inner: Inner(label: l), count: 1, flag: true)');
  });

  it('writes the app JSON in table order with "last" fields after, under their JSON keys, without unwritten ones', () => {
    const json = jsonWriter(Sample)(sample());
    // The inner record is fifth in the table but comes last here, and flag appears as "isFlag".
    expect(Object.keys(json)).toEqual(['id', 'note', 'pin', 'tags', 'count', 'isFlag', 'inner']);
    expect(json.inner).toEqual({ label: 'l' });
    expect(json.tags).not.toBe(sample().tags);
  });

  it('reads backend keys, taking absent or null optional keys as empty values', () => {
    // The note is null while pin, tags and cache are absent; all four must read as their empty
    // values.
    const read = backendReader(Sample)({ _id: 'a', note: null, inner: { Label: 'l' }, count: 3, flag: false });
    expect(read).toBeInstanceOf(Sample);
    expect(read.inner).toBeInstanceOf(Inner);
    expect([read.note, read.pin, read.tags, read.inner.label, read.cache, read.count]).toEqual(['', '', [], 'l', '', 3]);
  });

  it.each([
    [{ note: 'n', count: 3, flag: false }, '"_id" is missing'],
    [{ _id: 'a', count: 3, flag: false, inner: { label: 'l' } }, 'Cannot read Inner: "Label" is missing'],
    [{ _id: 'a', count: 3.5, flag: false }, '"count" must be an integer'],
  ])('refuses %j with ModelReadError', (json, message) => {
    expect(() => backendReader(Sample)(json)).toThrow(ModelReadError);
    expect(() => backendReader(Sample)(json)).toThrow(message);
  });

  it('gives fresh empty records with the declared empty values', () => {
    const empty = emptyRecord(Sample);
    expect([empty.id, empty.count, empty.flag, empty.inner.label]).toEqual(['', 7, false, '']);
    // Pushing into one empty record must not reach the next, which would happen if the empty list
    // were shared.
    empty.tags.push('x');
    expect(emptyRecord(Sample).tags).toEqual([]);
  });

  it('copies a record whose class takes positional arguments, keeping its class', () => {
    // This constructor takes positional arguments, not an object of fields, so copyWith has to
    // supply them in the right order.
    const message = new VelomarMessage('t', 'p', new Date(5), true);
    const copy = message.copyWith({ payload: 'q' });
    expect(copy).toBeInstanceOf(VelomarMessage);
    expect([copy.topic, copy.payload, copy.timestamp.getTime(), copy.isSent]).toEqual(['t', 'q', 5, true]);
  });

  it('refuses a backend reader for a record with a field the backend never sends', () => {
    // The failure comes when the reader is created, before any JSON is read, so a wrong
    // declaration shows up early.
    expect(() => backendReader(VelomarBrokerCardData)).toThrow('VelomarBrokerCardData.icon has no backend form.');
  });
});

describe('stored fields', () => {
  it('are listed by index, whatever the table order', () => {
    class Shuffled extends defineRecord({ name: 'Shuffled', boxTypeId: 250 }, { b: text().at(2), a: text().at(1), c: bool().at(3) }) {}
    // Declared as b, a, c with indexes 2, 1, 3, the fields are listed 1, 2, 3. The index, not the
    // place in the table, identifies a stored field.
    expect(recordPlanOf(Shuffled).stored.map((f) => [f.index, f.name])).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
  });

  it.each([
    ['a field without an index', { a: text().at(1), b: text() }, 'Bad.b has no stored form'],
    ['a field index used twice', { a: text().at(1), b: text().at(1) }, 'Bad uses a field index twice'],
  ])('refuses a stored record with %s', (_what, table, message) => {
    // defineRecord itself throws, so a faulty table stops the class from being declared at all.
    expect(() => defineRecord({ name: 'Bad', boxTypeId: 251 }, table)).toThrow(message);
  });
});
