/*
 * Feeds the adapters and the binary reader with random, truncated and altered bytes, and accepts
 * only two outcomes: a value, or the store's own read error. Valid records are encoded once and
 * serve as the starting point for the damaged input. Two hand-made inputs cover deep nesting and
 * an oversized count, which random bytes would hardly reach. The last part goes the other way and
 * checks that generated values survive writing and reading.
 */
import fc from 'fast-check';

import { BrokerAdapter, RoleAdapter, TemplateAdapter, UserReadOwnAdapter, WorkspaceAdapter } from '../adapters';
import { BinaryReader } from '../binaryReader';
import { BinaryWriter } from '../binaryWriter';
import { BoxReadError } from '../storeErrors';
import type { TypeAdapter } from '../typeAdapter';
import { broker, recordBytes, registryWithRecords, role, template, userReadOwn, workspace } from './fixtures';

/**
 * Shared by the encoding of the samples and by the readers, so nested records are resolved through
 * the same adapters on both sides.
 */
const registry = registryWithRecords();

/** Reading must either succeed or fail with the store's own read error. */
function readsOrFailsCleanly(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch (error) {
    // Anything else, such as a RangeError or TypeError, is thrown on, so the property fails and
    // fast-check reports the input that caused it.
    if (error instanceof BoxReadError) return true;
    throw error;
  }
}

const samples: Array<[string, TypeAdapter<unknown>, Uint8Array]> = [
  ['Broker', new BrokerAdapter() as TypeAdapter<unknown>, recordBytes(new BrokerAdapter(), broker(), registry)],
  ['Workspace', new WorkspaceAdapter() as TypeAdapter<unknown>, recordBytes(new WorkspaceAdapter(), workspace(), registry)],
  ['Role', new RoleAdapter() as TypeAdapter<unknown>, recordBytes(new RoleAdapter(), role(), registry)],
  ['Template', new TemplateAdapter() as TypeAdapter<unknown>, recordBytes(new TemplateAdapter(), template(), registry)],
  ['UserReadOwn', new UserReadOwnAdapter() as TypeAdapter<unknown>, recordBytes(new UserReadOwnAdapter(), userReadOwn(), registry)],
];

describe('the adapters reader on bad bytes', () => {
  it.each(samples)('reads random bytes as a %s only with read errors', (_name, adapter) => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) =>
        readsOrFailsCleanly(() => adapter.read(new BinaryReader(bytes, registry))),
      ),
      { numRuns: 500 },
    );
  });

  it.each(samples)('reads truncated or corrupted %s bytes only with read errors', (_name, adapter, good) => {
    fc.assert(
      fc.property(
        fc.nat({ max: good.length }),
        fc.array(fc.tuple(fc.nat({ max: good.length - 1 }), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
        (cut, flips) => {
          // A cut of 0 gives no bytes and a cut of good.length the whole record. On a Uint8Array
          // slice copies, so the flips of one run do not reach the sample shared by the next.
          const bytes = good.slice(0, cut);
          // Positions are drawn from the full length, so those beyond the cut are passed over. A
          // drawn byte may equal the old one, which is harmless because a successful read also
          // counts.
          for (const [at, byte] of flips) if (at < bytes.length) bytes[at] = byte;
          return readsOrFailsCleanly(() => adapter.read(new BinaryReader(bytes, registry)));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('reads any value of random bytes only with read errors', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => readsOrFailsCleanly(() => new BinaryReader(bytes, registry).read())),
      { numRuns: 1000 },
    );
  });

  it('stops deeply nested lists with a read error, not a stack overflow', () => {
    // The pair 6, 1 is a list holding one item, and that item is the next pair. The 200,000 bytes
    // thus describe 100,000 lists inside each other.
    const nested = new Uint8Array(200_000);
    for (let i = 0; i < nested.length; i += 2) {
      nested[i] = 6;
      nested[i + 1] = 1;
    }
    expect(() => new BinaryReader(nested, registry).read()).toThrow('nested too deeply');
  });

  it('refuses a list count larger than the bytes left without allocating it', () => {
    // After the list tag 6, the five bytes give the count in groups of seven bits, low group
    // first: 4,294,967,295 items, with a single byte left to read them from.
    const bytes = Uint8Array.of(6, 0xff, 0xff, 0xff, 0xff, 0x0f, 0);
    expect(() => new BinaryReader(bytes, registry).read()).toThrow('Not enough bytes available.');
  });
});

describe('store values', () => {
  // Whole numbers come from maxSafeInteger, so the doubles are narrowed to the rest: fractions,
  // infinities and very large values. The filter also drops negative zero, which toEqual tells
  // apart from zero. The 'binary' unit covers full code points but no lone surrogates, which UTF-8
  // cannot represent.
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true }).filter((n) => !Number.isSafeInteger(n)),
    fc.string({ unit: 'binary', maxLength: 40 }),
  );
  // Lists may hold further lists, and the small depth size keeps the recursion from growing
  // without end.
  const value = fc.letrec((tie) => ({ value: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('value'), { maxLength: 5 })) })).value;

  it('read back as written', () => {
    fc.assert(
      fc.property(value, (written) => {
        const writer = new BinaryWriter(registry);
        writer.write(written);
        expect(new BinaryReader(writer.toBytes(), registry).read()).toEqual(written);
      }),
      { numRuns: 500 },
    );
  });
});
