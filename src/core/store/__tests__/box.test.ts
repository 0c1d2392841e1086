/*
 * Tests a box from the outside: what it answers from memory, what is still there after a reopen,
 * what its listeners hear, and how its file copes with damage, unfinished writes and compaction.
 * The tests run over a memory storage that outlives the store, so a second store opened on it has
 * to rebuild the values from the stored bytes. Many checks therefore come in pairs, once on the
 * open box and once on the reopened one. Some tests alter the stored bytes between two opens to
 * imitate a flipped byte or a torn write.
 */
import type { Template, Workspace } from '@/core/models';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import type { Box, BoxChange } from '../box';
import { boxClosedMessage, BoxNotOpenError, BoxWriteError } from '../storeErrors';
import { broker, recordingLogger, storeWithRecords, template, workspace } from './fixtures';

/**
 * Gives a box over its own empty storage, so tests do not see each other's data.
 */
async function openFresh<T>(name = 'TestBox') {
  const storage = createMemoryBoxStorage();
  const store = storeWithRecords(storage);
  const box = await store.openBox<T>(name);
  // Closes the first store and opens a new one over the same storage. It is the first store that
  // is closed on each call, so a second call leaves the store made by the previous call open.
  const reopen = async () => {
    await store.close();
    return storeWithRecords(storage).openBox<T>(name);
  };
  return { storage, store, box, reopen };
}

describe('a box', () => {
  it('answers a put at once from memory and keeps it across a reopen', async () => {
    const { box, reopen } = await openFresh<Workspace>();
    const written = box.put('w1', workspace());
    // Read before the write is awaited: put has to change the memory at once, without waiting for
    // the storage.
    expect(box.get('w1')).toEqual(workspace());
    await written;
    const again = await reopen();
    expect(again.get('w1')).toEqual(workspace());
    // toEqual ignores the class of an object. Calling equals shows that a real Workspace came back
    // and not a plain object with the same fields.
    expect(again.get('w1')?.equals(workspace())).toBe(true);
  });

  it('keeps a record changed in place and put back under its key', async () => {
    const { box, reopen } = await openFresh<Workspace>();
    await box.put('w1', workspace());
    const stored = box.get('w1')!;
    // The object that get returned is changed and handed back, so old and new value are the same
    // reference. A put that skipped the write because nothing seemed to differ would lose the
    // change.
    stored.brokerCount += 1;
    stored.brokers.push(broker({ id: 'b2', name: 'Second' }));
    await box.put('w1', stored);
    const again = await reopen();
    expect(again.get('w1')?.brokerCount).toBe(2);
    expect(again.get('w1')?.brokers.map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  it('lists keys and values in ascending key order', async () => {
    const { box } = await openFresh<Template>();
    await box.putAll([
      ['b1', template('b1')],
      ['a2', template('a2')],
      ['B3', template('B3')],
    ]);
    // Keys are ordered by character code, not by the rules of a language: 'B' is 66 and 'a' is 97,
    // so 'B3' comes first.
    expect(box.keys()).toEqual(['B3', 'a2', 'b1']);
    expect(box.values().map((t) => t.id)).toEqual(['B3', 'a2', 'b1']);
  });

  it('deletes a key, also after a reopen', async () => {
    const { box, reopen } = await openFresh<string>();
    await box.putAll([
      ['a', 'x'],
      ['b', 'y'],
    ]);
    await box.delete('a');
    expect(box.containsKey('a')).toBe(false);
    const again = await reopen();
    expect(again.keys()).toEqual(['b']);
  });

  // The two values fail at different points: the first finds no adapter at all, while the second
  // has one and fails in the middle of encoding, at the port.
  it.each([
    ['a value without an adapter', { some: 'object' }, 'No adapter is registered for a value of type Object.'],
    ['a record with a port that is no integer', broker({ port: 1883.5 }), 'Cannot store 1883.5 as an integer.'],
  ])('refuses %s and keeps what it held', async (_case, value, message) => {
    const { box, reopen } = await openFresh<unknown>();
    await box.put('k', 'before');
    await expect(box.put('k', value)).rejects.toThrow(new BoxWriteError(message));
    // The memory must still hold the old value, and so must the stored bytes that the next line
    // reads through a new store.
    expect(box.get('k')).toBe('before');
    expect((await reopen()).get('k')).toBe('before');
  });

  it('leaves no trace of a refused value in the write it was to join', async () => {
    const { box, reopen } = await openFresh<unknown>();
    // All three in one turn, so one write: the refused record was half encoded into it.
    const first = box.appendToList('k', 'a' as never);
    // Placed between two good appends on purpose, so that leftovers of it would sit in the middle
    // of the shared write.
    const refused = box.put('other', { some: 'object' });
    const last = box.appendToList('k', 'b' as never);
    await expect(refused).rejects.toThrow(BoxWriteError);
    await Promise.all([first, last]);
    const again = await reopen();
    // Half a record left in the file would make this open report damage, even if both appends
    // could still be read.
    expect(again.openedDamaged).toBe(false);
    expect(again.get('k')).toEqual(['a', 'b']);
  });

  it('fails every use once closed', async () => {
    const { box, store } = await openFresh<string>();
    await store.close();
    expect(box.isOpen).toBe(false);
    // Methods that answer directly throw on a closed box, while those that return a promise
    // reject. Callers need to handle both forms.
    expect(() => box.get('a')).toThrow(boxClosedMessage);
    expect(() => box.keys()).toThrow(boxClosedMessage);
    await expect(box.put('a', 'b')).rejects.toThrow(boxClosedMessage);
    await expect(box.clear()).rejects.toThrow(boxClosedMessage);
  });

  it('is found by name only while open, and opening it again answers the same box', async () => {
    const { box, store } = await openFresh('Named');
    expect(store.box('Named')).toBe(box);
    // Opening a name twice must not create a second box, whose memory would drift apart from the
    // first while both write to one file.
    expect(await store.openBox('Named')).toBe(box);
    expect(() => store.box('Other')).toThrow(BoxNotOpenError);
  });

  it('empties on clear, stays open, and stays empty after a reopen', async () => {
    const { box, reopen } = await openFresh<string>();
    await box.putAll([
      ['a', 'x'],
      ['b', 'y'],
    ]);
    await box.clear();
    expect(box.isOpen).toBe(true);
    expect(box.length).toBe(0);
    // A write after the clear shows that the order is kept in the file too: the reopened box has
    // only 'c', so the clear removed what came before it and nothing after it.
    await box.put('c', 'z');
    expect((await reopen()).keys()).toEqual(['c']);
  });
});

describe('box listeners', () => {
  it('tell every change to box listeners and only the own key (and clears) to key listeners', async () => {
    const { box } = await openFresh<string[]>();
    const all: BoxChange[] = [];
    const ofA: BoxChange[] = [];
    box.listen((change) => all.push(change));
    box.listenKey('a', (change) => ofA.push(change));
    await box.put('a', ['1']);
    await box.put('b', ['2']);
    await box.appendToList('a', '3');
    await box.delete('b');
    await box.clear();
    // A clear is told once for the whole box, with null as its key, instead of one delete per key.
    expect(all.map((c) => `${c.kind}:${c.key}`)).toEqual(['put:a', 'put:b', 'append:a', 'delete:b', 'clear:null']);
    // The changes to 'b' are missing here, but the clear is present, because it affects 'a' as
    // well.
    expect(ofA.map((c) => `${c.kind}:${c.key}`)).toEqual(['put:a', 'append:a', 'clear:null']);
  });

  it('stop after unsubscribing', async () => {
    const { box } = await openFresh<string>();
    const heard: string[] = [];
    const stopBox = box.listen(() => heard.push('box'));
    const stopKey = box.listenKey('a', () => heard.push('key'));
    stopBox();
    stopKey();
    await box.put('a', 'x');
    expect(heard).toEqual([]);
  });

  it('keep telling the others when one listener throws, and log the failure', async () => {
    const logger = recordingLogger();
    const store = storeWithRecords(createMemoryBoxStorage(), { logger });
    const box = await store.openBox<string>('TestBox');
    const heard: string[] = [];
    // The failing listener is registered first. If its error ended the round, the second one would
    // hear nothing, and the awaited put below must not reject either.
    box.listen(() => {
      throw new Error('listener broke');
    });
    box.listen(() => heard.push('second'));
    await box.put('a', 'x');
    expect(heard).toEqual(['second']);
    expect(logger.errors.join('\n')).toContain('listener broke');
  });
});

describe('lists in a box', () => {
  it('grow by appends, read at once and after a reopen', async () => {
    const { box, reopen } = await openFresh<string[]>();
    await box.appendToList('messages-b1', 'one');
    // The list is fetched before the second append and still shows the new item, so an append
    // extends the held list in place. Code that keeps such a list will see it grow.
    const list = box.get('messages-b1')!;
    void box.appendToList('messages-b1', 'two');
    expect(list).toEqual(['one', 'two']);
    // The second append was not awaited; flush waits until it has reached the storage.
    await box.flush();
    expect((await reopen()).get('messages-b1')).toEqual(['one', 'two']);
  });

  it('write only the new item on append, whatever the length of the list', async () => {
    const { box, storage } = await openFresh<string[]>();
    // The memory storage keeps a file as a list of chunks, one for each append to it, so the last
    // chunk is what the latest awaited write added.
    const appendedBytes = () => {
      const chunks = storage.files.get('TestBox')!;
      return chunks[chunks.length - 1]!.length;
    };
    await box.appendToList('k', 'message');
    const first = appendedBytes();
    for (let i = 0; i < 2000; i++) await box.appendToList('k', 'filler');
    await box.appendToList('k', 'message');
    // The same text costs the same number of bytes as the first item and as item 2002, so the cost
    // of an append does not grow with the list.
    expect(appendedBytes()).toBe(first);
    expect(box.get('k')).toHaveLength(2002);
  });

  // What counts is the length in bytes, not in characters. 127 is the largest length that fits one
  // byte and 16,383 the largest for two. 64 times 'é' makes 128 bytes, and 5462 times '€' makes
  // 16,386, so both pass a limit that their character count does not reach.
  it('read back appends of every size, one after the other and in one batch, whatever the writer held before', async () => {
    // Lengths around the one- and two-byte length fields, multi-byte characters, and one text
    // far larger than the reused encoding buffer, between short ones.
    const texts = [
      'a'.repeat(127),
      'a'.repeat(128),
      'é'.repeat(64),
      'ñ'.repeat(43),
      '',
      'x'.repeat(16_383),
      '€'.repeat(5462),
      '𝄞'.repeat(40),
      'z'.repeat(200_000),
      'short',
    ];
    const { box, storage, reopen } = await openFresh<string[]>();
    // Each append is awaited, so each goes out in a write of its own.
    for (const text of texts) await box.appendToList('one-by-one', text);
    // Here map starts the appends together and only then waits for them, so their order in the
    // list must come from the order of the calls.
    await Promise.all(texts.map((text) => box.appendToList('batched', text)));
    // Taken after the earlier appends have finished, so that the difference below belongs to the
    // 'same-turn' list alone.
    const appendsSoFar = storage.files.get('TestBox')!.length;
    for (const text of texts) void box.appendToList('same-turn', text);
    await box.flush();
    // Changes made in one turn go out as one storage append.
    expect(storage.files.get('TestBox')!.length).toBe(appendsSoFar + 1);
    // Given in parts, cut anywhere but inside a surrogate pair.
    for (const text of texts) {
      // Spreading a string splits it by code points, so '𝄞' stays whole although it takes two
      // UTF-16 units. 127 characters are cut at 42 and 84, and the empty text gives three empty
      // parts.
      const units = [...text];
      const cuts = [Math.floor(units.length / 3), Math.floor((2 * units.length) / 3)];
      const parts = [units.slice(0, cuts[0]), units.slice(cuts[0], cuts[1]), units.slice(cuts[1])].map((part) => part.join(''));
      // The box gets both the whole text and its parts. The parts must join to exactly that text,
      // since the reopened list is compared with the whole texts.
      await box.appendToList('in-parts', text, parts);
    }
    // Entries whose first and last parts repeat for a while, as a flood of history entries does,
    // in one write and over several.
    const entries = Array.from({ length: 40 }, (_, i) => [`{"head":${Math.floor(i / 3)}é,`, texts[i % texts.length] as string, `,"tail":${Math.floor(i / 2)}}`]);
    // The head stays the same for three entries and the tail for two, so sometimes both repeat and
    // sometimes only one does.
    for (const [i, parts] of entries.entries()) {
      const written = box.appendToList('repeating', parts.join(''), parts);
      // Waits at entries 0, 7, 14 and so on. The entries in between join a common write, which
      // makes repeated parts occur within one write and across the border of two.
      if (i % 7 === 0) await written;
    }
    const again = await reopen();
    for (const key of ['one-by-one', 'batched', 'same-turn', 'in-parts']) expect(again.get(key)).toEqual(texts);
    expect(again.get('repeating')).toEqual(entries.map((parts) => parts.join('')));
  });

  it('continue after a put of the whole list', async () => {
    const { box, reopen } = await openFresh<string[]>();
    await box.put('k', ['a', 'b', 'c']);
    // The second put replaces the list, so reading the file back must apply the append to the
    // latest list. Otherwise 'b' would return or 'd' would land in the wrong place.
    await box.put('k', ['a', 'c']);
    await box.appendToList('k', 'd');
    expect((await reopen()).get('k')).toEqual(['a', 'c', 'd']);
  });

  it('refuse an append to a key that holds no list', async () => {
    const { box } = await openFresh<unknown>();
    await box.put('k', 'text');
    await expect(box.appendToList('k' as never, 'x' as never)).rejects.toThrow('"k" in box "TestBox" does not hold a list.');
    expect(box.get('k')).toBe('text');
  });

  it('take items for several lists in one record: all of them survive a torn write, or none', async () => {
    const { box, storage, reopen } = await openFresh<unknown[]>();
    await box.appendToList('m', 'before');
    const heard: string[] = [];
    box.listen((change) => heard.push(`${change.kind}:${change.key}`));
    // One list exists already and the other is started by this call, so both cases share the same
    // record.
    await box.appendToLists([
      ['m', 'message'],
      ['q', 7],
    ]);
    // There is one record in the file, but listeners still hear one change per list, in the given
    // order.
    expect(heard).toEqual(['append:m', 'append:q']);
    expect([box.get('m'), box.get('q')]).toEqual([['before', 'message'], [7]]);
    let again = await reopen();
    expect([again.get('m'), again.get('q')]).toEqual([['before', 'message'], [7]]);

    const file = (await storage.read('TestBox'))!;
    // Two bytes are cut from the end, which spoils the last record. Both items were in it, so 'm'
    // falls back to its earlier state and 'q' is gone; keeping just one of them would break the
    // all-or-none rule.
    await storage.replace('TestBox', file.subarray(0, file.length - 2));
    again = await reopen();
    expect([again.get('m'), again.get('q')]).toEqual([['before'], undefined]);
  });

  it('refuse items for a key that holds no list, changing none of the lists', async () => {
    const { box } = await openFresh<unknown>();
    await box.put('k', 'text');
    await expect(
      box.appendToLists([
        ['m', 'x'],
        ['k', 'y'],
      ]),
    ).rejects.toThrow(BoxWriteError);
    expect(box.containsKey('m')).toBe(false);
  });
});

describe('lists written one record per item', () => {
  /** Flips a byte inside the stored text `text`. */
  const flipInside = async (storage: ReturnType<typeof createMemoryBoxStorage>, text: string) => {
    // Works on a copy of the file and changes the second letter of the first match: in 'item-c'
    // the 't' becomes 'T'. The length stays the same, so only the content of that one record is
    // wrong.
    const file = Buffer.from((await storage.read('TestBox'))!);
    const at = file.indexOf(text);
    // Without this stop, a missing text would give position -1 and the flip would hit the first
    // byte of the file instead.
    if (at < 0) throw new Error(`"${text}" is not in the file`);
    file[at + 1] = (file[at + 1] as number) ^ 0x20;
    await storage.replace('TestBox', file);
  };

  it.each([
    ['putList', (box: Box<string[]>) => box.putList('k', ['item-a', 'item-b', 'item-c', 'item-d'])],
    ['a compaction', async (box: Box<string[]>) => {
      // Here the list is first stored by one put of the whole value, and the compaction has to
      // split it into single items.
      await box.put('k', ['item-a', 'item-b', 'item-c', 'item-d']);
      await box.compact();
    }],
  ])('by %s lose only the item a flipped byte falls in', async (_case, write) => {
    const { box, storage, reopen } = await openFresh<string[]>();
    await write(box);
    // Makes sure the list is complete before the damage, so a later loss can only come from the
    // flipped byte.
    expect((await reopen()).get('k')).toEqual(['item-a', 'item-b', 'item-c', 'item-d']);
    await flipInside(storage, 'item-c');
    const logger = recordingLogger();
    const damaged = await storeWithRecords(storage, { logger }).openBox<string[]>('TestBox');
    expect(damaged.get('k')).toEqual(['item-a', 'item-b', 'item-d']);
    expect(damaged.openedDamaged).toBe(true);
    expect(logger.errors).toHaveLength(1);
  });

  it('keep one record per item once a damaged box was recovered, so a second flipped byte costs one more item', async () => {
    const { box, storage, store: first } = await openFresh<string[]>();
    for (const item of ['item-a', 'item-b', 'item-c', 'item-d']) await box.appendToList('k', item);
    await first.close();
    await flipInside(storage, 'item-b');
    let store = storeWithRecords(storage);
    // The open recovers: the file is kept aside and rewritten from what could be read.
    expect((await store.openBox<string[]>('TestBox')).get('k')).toEqual(['item-a', 'item-c', 'item-d']);
    await store.close();
    // Item 'd' is now read from the file that the recovery wrote. Had the recovery stored the list
    // as one record, this flip would cost 'item-a' and 'item-c' too.
    await flipInside(storage, 'item-d');
    store = storeWithRecords(storage);
    expect((await store.openBox<string[]>('TestBox')).get('k')).toEqual(['item-a', 'item-c']);
    await store.close();
  });
});

describe('a box file left unfinished by a kill', () => {
  it.each([
    ['empty', 0],
    ['with half a header', 3],
  ])('%s opens empty, without a word of damage, and works from then on', async (_case, length) => {
    const storage = createMemoryBoxStorage();
    // A box that is opened and closed without a write gives a real header to cut from, so the test
    // need not know its bytes.
    const header = (await (async () => {
      const store = storeWithRecords(storage);
      await store.openBox('Model');
      await store.close();
      return storage.read('Model');
    })())!;
    await storage.replace('TestBox', header.subarray(0, length));
    const logger = recordingLogger();
    let store = storeWithRecords(storage, { logger });
    const box = await store.openBox<string>('TestBox');
    expect(box.length).toBe(0);
    // A box without records has nothing to lose, so a header that was never finished counts as a
    // new box and not as damage.
    expect(box.openedDamaged).toBe(false);
    await box.put('k', 'v');
    await store.close();
    store = storeWithRecords(storage, { logger });
    expect((await store.openBox<string>('TestBox')).get('k')).toBe('v');
    // The logger served both opens, so this also shows that the second one found a complete
    // header.
    expect(logger.errors).toEqual([]);
    await store.close();
  });
});

describe('compaction', () => {
  it('keeps the file near the size of its live values when one key is rewritten often', async () => {
    const { box, storage, reopen } = await openFresh<string>();
    const big = 'x'.repeat(10_000);
    for (let i = 0; i < 300; i++) await box.put('k', `${i}${big}`);
    await box.flush();
    const fileSize = (await storage.read('TestBox'))!.length;
    // 300 writes of about 10,000 bytes make some 3,000,000 bytes. The limit leaves room for about
    // 60 of them, so old values must be dropped along the way, without a call to compact.
    expect(fileSize).toBeLessThan(600_000);
    expect((await reopen()).get('k')).toBe(`299${big}`);
  });

  it('loses no append made while a compaction is on its way', async () => {
    const { box, reopen } = await openFresh<string[]>();
    await box.put('k', ['a']);
    // Not awaited, so the two appends below are made while the compaction is still pending. They
    // must end up in the new file, or be written after it, but not vanish with the old one.
    const compacting = box.compact();
    void box.appendToList('k', 'b');
    void box.appendToList('k', 'c');
    await compacting;
    await box.flush();
    expect((await reopen()).get('k')).toEqual(['a', 'b', 'c']);
  });
});
