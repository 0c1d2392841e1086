/*
 * Checks the stored message history: reading it in pages, telling listeners of changes, and the
 * JSON text a message is kept as. The paging tests fill the history, read the newest page, then
 * walk backwards with the page's before cursor while hasOlder is true. Sequence numbers tie the
 * parts together, being the cursor, the identity of a stored message and what a delete names.
 */
import fc from 'fast-check';

import { MessageJsonWriter, VelomarMessage, messageToJson, messageToJsonText } from '@/core/models';
import { historyChunkSize } from '@/core/store';

import { BrokerPageStore } from '../history/brokerPageStore';
import type { MessageHistoryChange, MessagePage } from '../history/messageHistoryStore';
import { BROKER_ID, WORKSPACE_ID, message, openTestBoxes, silentLog } from './fixtures';

async function store() {
  const boxes = await openTestBoxes();
  // The log is shared by the tests of this file, so it is emptied before errors are counted.
  silentLog.errors = [];
  return { boxes, store: new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog, () => new Date(42)) };
}

const payloads = (page: MessagePage) => page.messages.map((stored) => stored.message.payload);

describe('the history in pages', () => {
  it('opens on the newest screenful and reads older pages back to the first message', async () => {
    const { store: s } = await store();
    // More than historyChunkSize messages, so that reading back has to go beyond one chunk's
    // worth.
    const total = historyChunkSize + 250;
    for (let i = 0; i < total; i++) {
      // The append is not awaited, so the read below shows that a read waits for the appends asked
      // for earlier.
      void s.appendStoredMessage(message('t', `m${i}`));
      // A read between appends sees every one asked for before it.
      if (i % 200 === 199) expect(payloads(await s.readNewestMessages(1))).toEqual([`m${i}`]);
    }

    const newest = await s.readNewestMessages(40);
    expect(payloads(newest)).toEqual(Array.from({ length: 40 }, (_, i) => `m${total - 40 + i}`));
    expect(newest.hasOlder).toBe(true);
    expect(newest.before).toBe(newest.messages[0]?.seq);

    const seen = [...newest.messages];
    for (let page = newest; page.hasOlder; ) {
      // The cursor is exclusive: the page ends just ahead of that number. Pages come newest first
      // but each is in ascending order, so putting each one at the front of seen yields the whole
      // history in order.
      page = await s.readMessagesBefore(page.before as number, 300);
      seen.unshift(...page.messages);
    }
    expect(seen.map((stored) => stored.message.payload)).toEqual(Array.from({ length: total }, (_, i) => `m${i}`));
    expect((await s.readAllMessages()).map((stored) => stored.seq)).toEqual(seen.map((stored) => stored.seq));
  });

  it('leaves damaged entries out of a page, logged, and its cursor still goes past them', async () => {
    const { store: s, boxes } = await store();
    await boxes.messageBox.put(`messages-${BROKER_ID}`, [messageToJsonText(message('t', 'first')), '{not json', 7, messageToJsonText(message('t', 'last'))]);
    const newest = await s.readNewestMessages(2);
    expect(payloads(newest)).toEqual(['last']);
    // Of the four entries, 1 and 2 are damaged. The page of two covers entries 2 and 3 and can
    // show only 3, yet before is 2, so the next read goes on at entry 1 instead of meeting entry 2
    // again.
    expect(newest).toMatchObject({ before: 2, hasOlder: true });
    expect(silentLog.errors).toHaveLength(1);
    const older = await s.readMessagesBefore(newest.before as number, 10);
    expect(payloads(older)).toEqual(['first']);
    expect(older).toMatchObject({ before: 0, hasOlder: false });
    // Entry 1 adds the second error; entry 2 was not read a second time.
    expect(silentLog.errors).toHaveLength(2);
  });

  it('tells of an append with the message itself, and of deletes by number', async () => {
    const { store: s } = await store();
    const changes: MessageHistoryChange[] = [];
    s.listenHistory((change) => changes.push(change));
    const sent = message('plant/t1', '21.5', new Date(5), true);
    await s.appendStoredMessage(sent);
    await s.appendStoredMessage(message('t', 'second'));
    // Numbering starts at 0 in an empty history, and the change carries the message, so a listener
    // needs no read to show it.
    expect(changes[0]).toEqual({ kind: 'append', stored: { seq: 0, message: sent } });

    await s.deleteMessages([0]);
    expect(changes.at(-1)).toEqual({ kind: 'delete', seqs: [0] });
    expect(payloads(await s.readNewestMessages(10))).toEqual(['second']);
  });

  it('keeps each message as the JSON text of its four fields, in that order', async () => {
    // The history's entries stay readable by every earlier reader.
    const cases = [
      message('plant/t1', '21.5', new Date(1_700_000_000_123)),
      message('a"b\\c', 'line\nbreak\ttab \u0000 é 𝄞', new Date(0), true),
      new VelomarMessage('t', '', new Date(Number.NaN), false),
    ];
    // JSON.stringify over messageToJson is the measure; the direct writer must match it to the
    // character, an invalid date included.
    for (const stored of cases) expect(messageToJsonText(stored)).toBe(JSON.stringify(messageToJson(stored)));
    // The literal pins the field order, which the comparison above would not notice if both sides
    // changed together.
    expect(messageToJsonText(cases[0] as VelomarMessage)).toBe('{"topic":"plant/t1","payload":"21.5","timestamp":1700000000123,"isSent":false}');
    // Any text, lone surrogate halves and every control character among them, one writer after
    // the other as a flood comes: the parts it reuses follow each change of topic, time and side.
    const anyMessage = fc
      .record({
        topic: fc.oneof(fc.constantFrom('plant/t1', 'plant/"q"'), fc.string({ unit: 'binary' })),
        payload: fc.string({ unit: 'binary' }),
        time: fc.constantFrom(1_700_000_000_000, 1_700_000_000_001, Number.NaN),
        isSent: fc.boolean(),
      })
      .map(({ topic, payload, time, isSent }) => new VelomarMessage(topic, payload, new Date(time), isSent));
    fc.assert(
      fc.property(fc.array(anyMessage, { maxLength: 8 }), (flood) => {
        // One writer serves the whole flood, so what it keeps from one message must not leak into
        // the next. The few fixed topics and times make repeats common, the case in which kept
        // parts can be used again.
        const writer = new MessageJsonWriter();
        for (const stored of flood) {
          expect(writer.parts(stored).join('')).toBe(JSON.stringify(messageToJson(stored)));
          expect(writer.text(stored)).toBe(messageToJsonText(stored));
        }
      }),
    );
  });
});
