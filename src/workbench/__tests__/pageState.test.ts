/*
 * Tests the pure logic behind the page: state transitions, the columns and logs that hold
 * messages, the day-grouped rows built from them, and the checks on payload text and topic
 * filters. A transition is a function from one state to the next. Messages are appended to
 * columns, a log is a view of the columns at one length, and rows are grouped from a log or
 * extended from earlier rows. Many tests keep the older value and look at it again, because older
 * states, logs and rows must stay as they were while newer ones grow.
 */
import {
  allMessagesSelected,
  disconnected,
  initialBrokerPageState,
  messageToggled,
  messagesChanged,
  sessionResumed,
  subscriptionChanged,
  topicsReloaded,
  type BrokerPageState,
} from '../page/brokerPageState';
import { bubblePayloadText } from '../page/bubbleText';
import { MessageColumns, MessageLog } from '../page/messageLog';
import { filtersShownOff } from '../page/pageSession';
import { MessageRows, type MessageRow } from '../page/messageRows';
import { topicFilterProblem } from '../topics/topicFilter';
import { at, message, topic } from './fixtures';

/** Columns of these messages, numbered from 0. */
function historyOf(...messages: ReturnType<typeof message>[]): MessageColumns {
  const columns = new MessageColumns();
  messages.forEach((m, seq) => columns.append(seq, m));
  return columns;
}

/**
 * Turns a row into short text, so that a whole list can be compared by order: a day header becomes
 * its day of the month, a message its payload.
 */
const describeRow = (row: MessageRow) => (row.kind === 'day' ? `day ${row.day.getDate()}` : row.message.payload);
const rowsOf = (rows: MessageRows) => Array.from({ length: rows.count }, (_, index) => describeRow(rows.row(index)));

describe('page state transitions', () => {
  const state = (patch: Partial<BrokerPageState>): BrokerPageState => ({ ...initialBrokerPageState, ...patch });

  it('reloads topics keeping each name\'s subscribed flag, and drops selected names that are gone', () => {
    const before = state({ topics: [topic('a', 1, { isSubscribed: true }), topic('b')], selectedTopicNames: ['b', 'a'] });
    // The reloaded records replace the old ones, so 'a' takes colour 2, but its subscribed flag
    // comes from the state before. 'b' is gone and leaves the selection with it.
    const after = topicsReloaded([topic('a', 2), topic('c')])(before);
    expect(after.topics.map((t) => [t.name, t.color, t.isSubscribed])).toEqual([
      ['a', 2, true],
      ['c', 0xff2196f3, false],
    ]);
    expect(after.selectedTopicNames).toEqual(['a']);
  });

  it('changes a flag in a new topic record, never in the one an older state holds', () => {
    const first = topic('a');
    const before = state({ topics: [first, topic('b')], busy: true });
    const subscribed = subscriptionChanged('a', true)(before);
    // The transition also ends the busy state. The record in first must stay false, because the
    // older state still holds it.
    expect([subscribed.busy, subscribed.topics[0].isSubscribed, first.isSubscribed]).toEqual([false, true, false]);
    // An unknown name gives back the same array, not an equal copy.
    expect(subscriptionChanged('gone', true)(before).topics).toBe(before.topics);
    expect(disconnected(subscribed).topics.map((t) => t.isSubscribed)).toEqual([false, false]);
  });

  it('keeps a selection while messages arrive, and prunes it to what is still there after a re-read', () => {
    const [a, b, c] = [message('t', 'a'), message('t', 'b'), message('t', 'c')];
    const view = historyOf(a, b);
    const first = messagesChanged(MessageLog.of(view))(initialBrokerPageState);
    const selected = messageToggled(b)(messageToggled(a)(first));
    // The columns grow in place under the log made from them, yet that log still counts two
    // messages, as checked below.
    view.append(2, c);
    const grown = messagesChanged(MessageLog.of(view))(selected);
    // Growth removes nothing, so the selection stays the same array and is not rebuilt.
    expect(grown.selectedMessages).toBe(selected.selectedMessages);
    expect(grown.messages.length).toBe(3);
    expect(selected.messages.length).toBe(2);

    // This log comes from new columns, so the selection is checked against it: 'a' is missing and
    // dropped, and 'b' is found although its message is a new object.
    const reread = messagesChanged(MessageLog.of(historyOf(message('t', 'b'), c)))(grown);
    expect(reread.selectedMessages.map((m) => m.payload)).toEqual(['b']);
  });

  it('selects two messages equal in every field as one, and toggles them by identity', () => {
    // Each call builds a new object with equal fields. The second toggle below can therefore undo
    // the first only by comparing fields, not references.
    const twin = () => message('t', 'same', at(2024, 5, 1, 9));
    const loaded = messagesChanged(MessageLog.of(historyOf(twin(), twin(), message('t', 'other'))))(initialBrokerPageState);
    expect(allMessagesSelected(loaded).selectedMessages.map((m) => m.payload)).toEqual(['same', 'other']);
    const toggled = messageToggled(twin())(loaded);
    expect(messageToggled(twin())(toggled).selectedMessages).toEqual([]);
  });
});

describe('a resumed session', () => {
  const topics = [topic('a'), topic('b', 1, { isSubscribed: true }), topic('c')];

  it('turns on the switches of what the session holds, and only those', () => {
    // 'gone' has no topic and adds none. 'b' is not in the session but was on already, and
    // resuming does not turn it off.
    const resumed = sessionResumed(new Set(['a', 'gone']))({ ...initialBrokerPageState, topics });
    expect(resumed.topics.map((t) => [t.name, t.isSubscribed])).toEqual([
      ['a', true],
      ['b', true],
      ['c', false],
    ]);
    const unchanged = { ...initialBrokerPageState, topics };
    // The switch of 'b' is on already, so nothing changes and the same state object comes back.
    expect(sessionResumed(new Set(['b']))(unchanged)).toBe(unchanged);
  });

  // The result depends on what the session holds, not on the topics' own flags: 'b' is flagged as
  // subscribed, yet is listed when the session holds nothing. Held filters without a topic come
  // first, then the topics that are not held, in their own order.
  it.each([
    ['holds nothing', [], ['a', 'b', 'c']],
    ['holds a deleted filter and one topic', ['gone', 'b'], ['gone', 'a', 'c']],
    ['holds every topic', ['a', 'b', 'c'], []],
  ])('when the session %s, unsubscribes what shows off', (_case, held, off) => {
    expect(filtersShownOff(topics, new Set(held))).toEqual(off);
  });
});

describe('MessageLog', () => {
  const twin = () => message('t', 'same', at(2024, 5, 1, 9));

  it('finds every stored message equal to a selected one, by number, and what is still there', () => {
    const columns = historyOf(twin(), message('t', 'other', at(2024, 5, 1, 9)), twin(), message('u', 'same', at(2024, 5, 1, 9)));
    const log = MessageLog.of(columns);
    // Position 3 has the same payload and time but another topic, so it does not count as equal.
    expect(log.positionsOf([twin()])).toEqual([0, 2]);
    expect(log.seqsOf([twin(), message('u', 'same', at(2024, 5, 1, 9))])).toEqual([0, 2, 3]);
    const gone = message('t', 'gone');
    expect(log.stillPresent([gone, twin()]).map((m) => m.payload)).toEqual(['same']);
  });

  it('keeps every field through growth and deletion, each topic text once', () => {
    const columns = new MessageColumns();
    // The numbers go up in steps of two, so they differ from the positions: position 999 has
    // number 1998. It is odd and divisible by 3, hence the topic 'odd' and isSent true below.
    for (let seq = 0; seq < 1000; seq += 1) columns.append(seq * 2, message(seq % 2 ? 'odd' : 'even', `p${seq}`, new Date(1_700_000_000_000 + seq), seq % 3 === 0));
    const log = MessageLog.of(columns);
    expect([log.length, log.at(999).payload, log.at(999).topic, log.at(999).isSent, log.timeAt(999)]).toEqual([1000, 'p999', 'odd', true, 1_700_000_000_999]);
    expect(log.topicAt(998)).toBe(log.topicAt(0));
    // The set holds numbers, not positions: 0, 2 and 1998 are positions 0, 1 and 999. With 997
    // left, p2 moves to position 0 and p998 to 996.
    const kept = MessageLog.of(columns.without(new Set([0, 2, 1998])));
    expect([kept.length, kept.at(0).payload, kept.at(996).payload]).toEqual([997, 'p2', 'p998']);
    // The log before the deletion still shows what it had.
    expect(log.length).toBe(1000);
  });
});

describe('MessageRows', () => {
  // Stored out of date order on purpose: the third message belongs to the first day again, after
  // one of the second day.
  const days = [message('t', 'd1-a', at(2024, 5, 1, 9)), message('t', 'd2-a', at(2024, 5, 2, 8)), message('t', 'd1-b', at(2024, 5, 1, 23, 59)), message('t', 'd3-a', at(2024, 5, 3))];

  it('puts the newest day first with its header, and the last stored message first within a day', () => {
    expect(rowsOf(MessageRows.of(MessageLog.of(historyOf(...days))))).toEqual(['day 3', 'd3-a', 'day 2', 'd2-a', 'day 1', 'd1-b', 'd1-a']);
  });

  it('extends the rows on arrival as a full grouping would, leaving the earlier rows as they were', () => {
    const view = historyOf(...days.slice(0, 2));
    const log = MessageLog.of(view);
    const before = MessageRows.of(log);
    // The numbering goes on from the two messages already there, so index 0 becomes number 2.
    for (const [index, arriving] of days.slice(2).entries()) view.append(2 + index, arriving);
    const after = before.extended(MessageLog.of(view));
    expect(rowsOf(after)).toEqual(rowsOf(MessageRows.of(MessageLog.of(historyOf(...days)))));
    expect(rowsOf(before)).toEqual(['day 2', 'd2-a', 'day 1', 'd1-a']);
    // Each day here has one header and its messages: day 3 takes rows 0 and 1, day 2 rows 2 and 3,
    // and day 1 starts at row 4.
    expect(after.headerIndices).toEqual([0, 2, 4]);
  });

  it('keeps a day that comes back after another one in its place', () => {
    const back = [message('t', 'd1-a', at(2024, 5, 1, 9)), message('t', 'd2-a', at(2024, 5, 2, 8)), message('t', 'd1-b', at(2024, 5, 1, 10)), message('t', 'd2-b', at(2024, 5, 2, 9))];
    const view = historyOf(back[0], back[1]);
    const before = MessageRows.of(MessageLog.of(view));
    view.append(2, back[2]);
    view.append(3, back[3]);
    // Both days get a second message after the other day has come between. Each joins the group
    // its day already has, and no second header appears.
    expect(rowsOf(before.extended(MessageLog.of(view)))).toEqual(['day 2', 'd2-b', 'd2-a', 'day 1', 'd1-b', 'd1-a']);
  });

  it('extends an older version apart from a newer one of the same rows', () => {
    const view = historyOf(days[0]);
    const older = MessageRows.of(MessageLog.of(view));
    view.append(1, message('t', 'd1-x', at(2024, 5, 1, 10)));
    const newer = older.extended(MessageLog.of(view));
    view.append(2, message('t', 'd1-y', at(2024, 5, 1, 11)));
    // The older rows are extended a second time, now by two messages. What the first extension
    // added must not leak in, or d1-x would show twice.
    const fromOlder = older.extended(MessageLog.of(view));
    expect(rowsOf(fromOlder)).toEqual(['day 1', 'd1-y', 'd1-x', 'd1-a']);
    expect(rowsOf(newer)).toEqual(['day 1', 'd1-x', 'd1-a']);
    expect(rowsOf(newer.extended(MessageLog.of(view)))).toEqual(rowsOf(fromOlder));
  });

  it('regroups when the log is a new read of the history rather than a grown one', () => {
    const before = MessageRows.of(MessageLog.of(historyOf(...days)));
    // The new log does not continue the old one, so none of the earlier rows may be kept.
    expect(rowsOf(before.extended(MessageLog.of(historyOf(days[1]))))).toEqual(['day 2', 'd2-a']);
  });

  it('gives each message the payload text its bubble shows', () => {
    // Row 0 is the day header, so the message is row 1.
    const row = MessageRows.of(MessageLog.of(historyOf(message('t', '{"a":1}')))).row(1);
    expect(row.kind === 'message' && row.text).toBe('{\n  "a": 1\n}');
  });
});

describe('bubblePayloadText', () => {
  // The text is laid out anew without its values being rewritten. Parsing and printing it again
  // would turn 1.0 into 1 and 1e3 into 1000, and would round the 20-digit number. Brackets and
  // commas inside strings must not start a new line. Text that is not a complete object or array
  // stays as it is.
  it.each([
    ['an object on three lines', '{"t":21.5}', '{\n  "t": 21.5\n}'],
    ['numbers as written', '{"a":1.0,"b":12345678901234567890,"c":1e3}', '{\n  "a": 1.0,\n  "b": 12345678901234567890,\n  "c": 1e3\n}'],
    ['strings as written, escapes and all', '["x\\"y,{", "\\u00e9"]', '[\n  "x\\"y,{",\n  "\\u00e9"\n]'],
    ['empty containers', '{"a":[],"b":{ }}', '{\n  "a": [],\n  "b": {}\n}'],
    ['a number unchanged', '21.5', '21.5'],
    ['a JSON string unchanged', '"text"', '"text"'],
    ['plain words unchanged', 'hello there', 'hello there'],
    ['broken JSON unchanged', '{"a":', '{"a":'],
  ])('shows %s', (_name, payload, shown) => {
    expect(bubblePayloadText(payload)).toBe(shown);
  });
});

describe('topicFilterProblem', () => {
  // The wildcards are accepted as whole levels, and '#' only as the last one. The longest case is
  // one byte over the 65,535 that an MQTT string can hold. Titles use the case's index, which
  // keeps that text and the null character out of them.
  it.each([
    ['plant/t1', undefined],
    ['plant/#', undefined],
    ['#', undefined],
    ['+/b/+', undefined],
    ['', 'Please enter a name'],
    ['a/#/b', '"#" may only stand alone as the last level, as in a/#'],
    ['a#', '"#" may only stand alone as the last level, as in a/#'],
    ['a+/b', '"+" may only stand alone as a level, as in a/+/c'],
    ['a\u0000b', 'A topic may not contain the null character'],
    ['x'.repeat(65_536), 'The name is too long for MQTT'],
  ])('case %#: %s', (filter, problem) => {
    expect(topicFilterProblem(filter)).toBe(problem);
  });
});
