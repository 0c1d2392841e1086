/*
 * Tests how a page follows a broker's stored history through real stores on test boxes. A test
 * writes raw entries, follows them with a PageHistory, and compares what the page shows with what
 * is still stored. Arrivals reach the page when a test draws a frame by hand, so the tests decide
 * when updates are told. The whole read is slowed on purpose in most tests, which opens a gap for
 * messages to arrive in. Followed histories are collected in one shared list and disposed after
 * each test.
 */
import { VelomarMessage, messageToJsonText } from '@/core/models';
import { ChunkedHistory } from '@/core/store';

import { BrokerPageStore } from '../history/brokerPageStore';
import { MessageHistoryStore } from '../history/messageHistoryStore';
import type { MessageLog } from '../page/messageLog';
import { DECODE_SLICE, FIRST_SCREENFUL, PageHistory } from '../page/pageHistory';
import { BROKER_ID, ManualFrames, WORKSPACE_ID, eventually, message, openTestBoxes, silentLog } from './fixtures';
import { started } from '../../../test/support/started';

/**
 * The default time is fixed, so two calls with the same payload give the same stored text. Tests
 * rely on this when they compare a fresh entry with what is in the box.
 */
const entry = (payload: string, timestamp = 1_700_000_000_000, isSent = false) => messageToJsonText(new VelomarMessage('t', payload, new Date(timestamp), isSent));

const following: PageHistory[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so the next test does not
  // dispose these histories again.
  for (const history of following.splice(0)) history.dispose();
});

/**
 * The history goes into the box before the store is built, and its type is unknown so that damaged
 * values can be put there too. The error list is shared between tests and is emptied here, so
 * counts of logged errors start at zero. The store's clock stands at 42 ms.
 */
async function storeWith(history?: unknown) {
  const boxes = await openTestBoxes();
  if (history !== undefined) await boxes.messageBox.put(`messages-${BROKER_ID}`, history as unknown[]);
  silentLog.errors = [];
  return { boxes, store: new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog, () => new Date(42)) };
}

/** A page's copy of the store's history; `told` holds every log it was told, in order. */
function follow(store: BrokerPageStore, frames = new ManualFrames()) {
  const told: MessageLog[] = [];
  // Frames are driven by hand, but the pauses between decoding slices use a real zero timeout, so
  // decoding goes on without a drawn frame.
  const history = started(new PageHistory({ feed: store, nextFrame: frames.schedule, log: silentLog, yieldToPage: () => new Promise((resolve) => setTimeout(resolve, 0)) }, (log) =>
    told.push(log),
  ));
  following.push(history);
  // The default is worked out at each call, so payloads() without an argument shows the log as it
  // is at that moment.
  const payloads = (log: MessageLog = history.current()) => log.toArray().map((m) => m.payload);
  return { history, told, frames, payloads };
}

/** Follows until `count` messages are shown; the whole read answers late, as a long history does, after `beforeAnswer`. */
async function followUntil(store: BrokerPageStore, count: number, beforeAnswer: () => Promise<unknown> = async () => undefined) {
  // Taken before the spy replaces it, because the replacement still has to do the real read.
  const readAll = ChunkedHistory.prototype.readAll;
  const lateRead = jest.spyOn(ChunkedHistory.prototype, 'readAll').mockImplementation(async function (this: ChunkedHistory) {
    const entries = await readAll.call(this);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The entries have been read by now but not handed over, so whatever beforeAnswer stores falls
    // between the read and its answer.
    await beforeAnswer();
    return entries;
  });
  const followed = follow(store);
  try {
    await eventually(() => {
      // Drawn on each poll, since messages wait for a frame before they show.
      followed.frames.draw();
      return followed.history.current().length >= count;
    });
  } finally {
    // The spy sits on the prototype and would slow later reads as well, including those of
    // storedEntries, so it is removed even when the wait fails.
    lateRead.mockRestore();
  }
  return followed;
}

const storedEntries = async (boxes: Awaited<ReturnType<typeof openTestBoxes>>) => (await boxes.histories.of(BROKER_ID).readAll()).map((e) => e.entry);

describe('the page\'s copy of a history', () => {
  it('shows the readable entries of a damaged history, logs each other once and leaves them in place', async () => {
    // Three of the five entries cannot be read: broken JSON, a bare number and an object without a
    // payload. That gives the two messages shown and the three errors logged.
    const history = [entry('one'), '{not json', entry('three'), 7, '{"topic":"t"}'];
    const { store, boxes } = await storeWith(history);
    const { payloads, frames } = await followUntil(store, 2);
    expect(payloads()).toEqual(['one', 'three']);
    expect(silentLog.errors).toHaveLength(3);
    expect(await storedEntries(boxes)).toEqual(history);

    await store.appendStoredMessage(message('t', 'four'));
    frames.draw();
    expect(payloads()).toEqual(['one', 'three', 'four']);
    expect(await storedEntries(boxes)).toHaveLength(6);
  });

  it('shows nothing for a history that is not a list, and leaves it as stored', async () => {
    const { store, boxes } = await storeWith('not a list');
    const { payloads } = follow(store);
    // Nothing will be shown, so the logged error is the sign that the read is over.
    await eventually(() => silentLog.errors.length > 0);
    expect(payloads()).toEqual([]);
    expect(silentLog.errors).toHaveLength(1);
    // A stored value that is not a list reads back as a single entry.
    expect(await storedEntries(boxes)).toEqual(['not a list']);
  });

  const longHistory = Array.from({ length: FIRST_SCREENFUL + 150 }, (_, i) => entry(`m${i}`));

  it('shows the newest screenful of a long history first, then all of it', async () => {
    const { store } = await storeWith(longHistory);
    const { told, payloads } = await followUntil(store, longHistory.length);
    // The first log told starts at m150: the history is 150 entries longer than a screenful, and
    // the oldest 150 are left out at first.
    expect(payloads(told[0])).toEqual(longHistory.slice(150).map((_, i) => `m${150 + i}`));
    expect(told.at(-1)?.length).toBe(longHistory.length);
  });

  it('keeps a message that arrives while the history is read, once', async () => {
    const { store, boxes } = await storeWith(longHistory);
    // The message is stored after the whole read and before its answer. It has to be added to that
    // answer without being shown twice.
    const { payloads } = await followUntil(store, longHistory.length + 1, () => store.appendStoredMessage(message('t', 'arrived while opening')));
    const shown = payloads();
    expect(shown.filter((payload) => payload === 'arrived while opening')).toHaveLength(1);
    expect(shown.at(-1)).toBe('arrived while opening');
    expect(shown).toHaveLength(longHistory.length + 1);
    expect(await storedEntries(boxes)).toHaveLength(longHistory.length + 1);
  });

  it('decodes a long history in slices, keeping what arrives between them once', async () => {
    // Two full slices and 10 entries more, so decoding cannot finish within one slice.
    const total = DECODE_SLICE * 2 + 10;
    const { store } = await storeWith(Array.from({ length: total }, (_, i) => entry(`m${i}`)));
    const decode = MessageHistoryStore.prototype.decode;
    let arrivedBeforeTheWhole = false;
    let scheduled = false;
    // A holder whose count is replaced once the history is followed. The spy has to be in place
    // before that, when there is nothing to count yet.
    const shownSoFar = { count: () => 0 };
    const decoding = jest.spyOn(MessageHistoryStore.prototype, 'decode').mockImplementation(function (this: MessageHistoryStore, ...args) {
      // decode runs many times, but the message must be stored once.
      if (!scheduled) {
        scheduled = true;
        // Runs at the first pause between slices; a decode in one go would show the whole history first.
        setTimeout(() => {
          arrivedBeforeTheWhole = shownSoFar.count() < total;
          void store.appendStoredMessage(message('t', 'between slices'));
        }, 0);
      }
      return decode.apply(this, args);
    });
    const followed = follow(store);
    shownSoFar.count = () => followed.history.current().length;
    await eventually(() => {
      followed.frames.draw();
      return followed.history.current().length >= total + 1;
    });
    decoding.mockRestore();
    const shown = followed.payloads();
    expect(arrivedBeforeTheWhole).toBe(true);
    expect(shown).toHaveLength(total + 1);
    expect(shown.filter((payload) => payload === 'between slices')).toHaveLength(1);
    expect(shown.at(-1)).toBe('between slices');
  });

  it('reads an entry without timestamp at the time of reading, and without isSent as received', async () => {
    const { store } = await storeWith(['{"topic":"t","payload":"p"}']);
    const { history } = await followUntil(store, 1);
    // The time comes from the store's fixed clock, which storeWith sets to 42 ms.
    expect(history.current().at(0)).toMatchObject({ timestamp: new Date(42), isSent: false });
  });

  it('deletes by lasting number, keeping a damaged entry between them', async () => {
    const { store, boxes } = await storeWith([entry('0'), 'damaged', entry('2'), entry('3')]);
    const { history, payloads } = await followUntil(store, 3);
    const log = history.current();
    // Positions in the log skip the damaged entry, the lasting numbers do not: position 1 is the
    // entry '2', third in the box. Deleting by position would have removed 'damaged' instead.
    await store.deleteMessages(log.seqsOf([log.at(0), log.at(1)]));
    expect(await storedEntries(boxes)).toEqual(['damaged', entry('3')]);
    expect(payloads()).toEqual(['3']);
  });

  it('tells the arrivals of one frame as one new log, sharing what the log before it held', async () => {
    const { store } = await storeWith([entry('old')]);
    const { told, frames, history } = await followUntil(store, 1);
    const before = told.length;
    const shown = told.at(-1)!;
    // Not awaited: the arrivals must reach the page synchronously, since the frame is drawn right
    // after the loop. One old message and 50 new ones make 51, with n49 at position 50.
    for (let i = 0; i < 50; i += 1) void store.appendStoredMessage(message('t', `n${i}`));
    expect(told.length).toBe(before);
    frames.draw();
    expect(told.length).toBe(before + 1);
    expect(told.at(-1)!.length).toBe(51);
    expect(told.at(-1)!.isGrownFrom(shown)).toBe(true);
    // The log shown before the frame still shows what it had.
    expect(shown.length).toBe(1);
    expect(history.current().at(50).payload).toBe('n49');
  });

  it('empties and reads again when the history is reset at sign-out', async () => {
    const { store, boxes } = await storeWith([entry('a'), entry('b')]);
    const { payloads, told } = await followUntil(store, 2);
    // Clears the box directly, not through the store, so the page has to learn of the reset from
    // the history it listens to.
    await boxes.messageBox.clear();
    await eventually(() => told.at(-1)?.length === 0);
    await store.appendStoredMessage(message('t', 'after'));
    await eventually(() => payloads().join() === 'after');
  });

  it('lets go of the history when disposed: one listener while it lives, none after, and nothing more is told', async () => {
    const { store, boxes } = await storeWith([entry('a')]);
    // Spied on before following starts, so that the page's own call is counted and its release
    // function can be picked up from the result.
    const listen = jest.spyOn(boxes.histories.of(BROKER_ID), 'listen');
    const { history, told, frames } = await followUntil(store, 1);
    expect(listen).toHaveBeenCalledTimes(1);
    const stop = listen.mock.results[0].value as () => boolean;
    // Stored before the dispose so that an update is waiting for the next frame; drawing that
    // frame afterwards must tell nothing.
    void store.appendStoredMessage(message('t', 'late'));
    history.dispose();
    const before = told.length;
    frames.draw();
    expect(told.length).toBe(before);
    // Already released: a second release finds nothing to remove.
    expect(stop()).toBe(false);
  });
});
