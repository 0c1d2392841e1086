/*
 * Follows a broker page from stored records to visible state and back. Changes go in through the
 * store, the selection, the publishing settings or a topic flow, and the tests read them from the
 * state, the boxes, the recorded service calls or the toasts. Topic flows ask the backend first
 * and change the workspace record only after it accepts; the page then follows the box. Pages made
 * by the local page helper connect to one Mosquitto broker shared by the file and are disposed
 * after each test. The store and dialog groups need no page.
 */
import { failed, Failure, FailureCode, succeeded, type Result } from '@/core/failures';
import { QoS, ScheduleType, Template, VelomarMessage, colorFromHex, messageToJsonText } from '@/core/models';

import { startMosquitto, type MosquittoBroker } from '../../../test/support/mosquitto';
import { UserKey } from '@/core/store';

import { BrokerPageStore, sessionSubscriptionsKey, workspaceRoleIdOf } from '../history/brokerPageStore';
import { NEW_TOPIC_COLOR, TopicDialogModel } from '../page/topicDialogModel';
import {
  BROKER_ID,
  ManualFrames,
  WORKSPACE_ID,
  brokerRecord,
  eventually,
  message,
  openPage,
  openTestBoxes,
  silentLog,
  storedTopic,
  topic,
  workspaceWith,
  type PageFixture,
} from './fixtures';
import { englishTexts } from '../../../test/support/testTexts';

jest.setTimeout(20_000);

let broker: MosquittoBroker;
const opened: PageFixture[] = [];

beforeAll(async () => {
  broker = await startMosquitto();
});

// splice(0) empties the list while handing over its items, so a page is not disposed again after a
// later test.
afterEach(() => {
  for (const fixture of opened.splice(0)) fixture.page.dispose();
});

afterAll(() => broker?.stop());

/**
 * The text form in which a message lies in the history box, with a fixed default time so that
 * equal arguments give equal entries.
 */
const entry = (payload: string, timestamp = 1_700_000_000_000, isSent = false) => messageToJsonText(new VelomarMessage('t', payload, new Date(timestamp), isSent));

/**
 * Opens a page on the shared broker and returns once it is connected. By default it has '#', which
 * cannot be published to, ahead of 'plant/t1', which can.
 */
async function page(options: Parameters<typeof openPage>[1] = {}, topics = [storedTopic('#'), storedTopic('plant/t1')]) {
  const fixture = await openPage(brokerRecord({ port: broker.ports.tcp, topics }), options);
  // Kept before the wait, so a page that does not connect in time is disposed as well.
  opened.push(fixture);
  await eventually(() => fixture.page.state.connectionState === 'connected');
  return fixture;
}

describe('BrokerPageStore', () => {
  async function store(history?: unknown[]) {
    const boxes = await openTestBoxes();
    await boxes.workspaceBox.put(WORKSPACE_ID, workspaceWith([brokerRecord({ topics: [storedTopic('a', '#1e88e5'), storedTopic('b', 'bad')] })]));
    if (history) await boxes.messageBox.put(`messages-${BROKER_ID}`, history);
    silentLog.errors = [];
    return { boxes, store: new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog, () => new Date(42)) };
  }

  it('reads the broker\'s topics as live topics, not subscribed', async () => {
    const { store: s } = await store();
    // The stored #1e88e5 becomes 0xff1e88e5, with full opacity in the top byte. For 'bad' the test
    // asks only that the store agrees with colorFromHex.
    expect(s.readBrokerTopics().map((t) => [t.name, t.color, t.isSubscribed])).toEqual([
      ['a', 0xff1e88e5, false],
      ['b', colorFromHex('bad'), false],
    ]);
  });

  it('gives the empty broker when the workspace or the broker is missing', async () => {
    const { boxes } = await store();
    // Port 1883 is how the empty broker shows here: a lookup that misses returns a value instead
    // of throwing.
    expect(new BrokerPageStore('nope', WORKSPACE_ID, boxes, silentLog).findBrokerById().port).toBe(1883);
    expect(new BrokerPageStore(BROKER_ID, 'nope', boxes, silentLog).readBrokerTopics()).toEqual([]);
  });

  it('keeps what the broker\'s session holds beside the history: read back, damage read as nothing, gone with the box at sign-out', async () => {
    const { store: s, boxes } = await store();
    expect(s.sessionSubscriptions()).toEqual([]);
    await s.rememberSessionSubscriptions(['plant/#', 'hall/t1']);
    // A second store over the same boxes reads the list back, so it is held in the box and not in
    // the store object.
    expect(new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog).sessionSubscriptions()).toEqual(['plant/#', 'hall/t1']);
    expect(new BrokerPageStore('other', WORKSPACE_ID, boxes, silentLog).sessionSubscriptions()).toEqual([]);
    await boxes.messageBox.put(sessionSubscriptionsKey(BROKER_ID), ['kept', 7, null]);
    // Entries that are not text are dropped one by one; the readable one stays.
    expect(s.sessionSubscriptions()).toEqual(['kept']);
    await s.rememberSessionSubscriptions([]);
    // An empty list removes the key rather than storing [], so no entry stays behind for a broker
    // without subscriptions.
    expect(boxes.messageBox.get(sessionSubscriptionsKey(BROKER_ID))).toBeUndefined();
    await s.rememberSessionSubscriptions(['again']);
    await boxes.messageBox.clear();
    // The same store object reads an empty list once the box is cleared, so it holds no copy of
    // its own.
    expect(s.sessionSubscriptions()).toEqual([]);
  });

  // Each case starts from topics a and b. Renaming a to b would leave two topics called b, so the
  // last case expects both old ones to give way to the single saved one.
  it.each([
    ['replaces a topic of the same name in place', topic('a', 0xff000001), undefined, ['a#000001', 'b']],
    ['appends a topic of a new name', topic('c', 0xff000002), undefined, ['a', 'b', 'c#000002']],
    ['replaces the topic a rename started from', topic('a2', 0xff000003), 'a', ['a2#000003', 'b']],
    ['leaves one topic when renamed onto an existing name', topic('b', 0xff000004), 'a', ['b#000004']],
  ])('saveTopicInWorkspace %s', async (_name, saved, formerName, expected) => {
    const { store: s } = await store();
    await s.saveTopicInWorkspace(saved, formerName);
    // The colour is shown only for topics a case has saved: theirs start with #0, while the
    // fixture's are #1e88e5 and bad.
    expect(s.findBrokerById().topics.map((t) => (t.color.startsWith('#0') ? `${t.name}${t.color}` : t.name))).toEqual(expected);
  });

  it('removes the named topics', async () => {
    const { store: s } = await store();
    await s.saveTopicInWorkspace(topic('c'));
    await s.removeTopicsFromWorkspace([topic('a'), topic('b')]);
    expect(s.findBrokerById().topics.map((t) => t.name)).toEqual(['c']);
  });

  it('changes nothing and logs when the workspace record is missing', async () => {
    const { boxes } = await store();
    const s = new BrokerPageStore(BROKER_ID, 'gone', boxes, silentLog);
    await s.saveTopicInWorkspace(topic('x'));
    // The store helper emptied the log, so this is the one entry left by the save that found no
    // record.
    expect(silentLog.errors).toEqual([{ workspace: null }]);
    expect(boxes.workspaceBox.get('gone')).toBeUndefined();
  });
});

describe('the page follows the boxes', () => {
  it('shows the arrivals of one frame in one state change', async () => {
    // Frames come only from draw, so the test decides when arrivals reach the state.
    const frames = new ManualFrames();
    const { page: p, notifications } = await page({ history: [entry('old')], deps: { nextFrame: frames.schedule } });
    const before = notifications();
    for (let i = 0; i < 50; i += 1) void p.store.appendStoredMessage(message('t', `n${i}`));
    // Still the one old message: 50 appends have been asked for, but no frame has been drawn.
    expect(p.state.messages.length).toBe(1);
    frames.draw();
    // One old and 50 new messages make 51. The old one dates from 2023 and the new ones from 2024,
    // so the row count below adds two day headers and comes to 53.
    expect(p.state.messages.length).toBe(51);
    expect(notifications() - before).toBe(1);
    // Two days, each under its header.
    expect(p.state.rows.count).toBe(53);
  });

  it('reads its history again when messages are deleted, and ignores other brokers\' histories', async () => {
    const { page: p, boxes, notifications } = await page({ history: [entry('a'), entry('b'), entry('c')] });
    const log = p.state.messages;
    await p.store.deleteMessages(log.seqsOf([log.at(0), log.at(1)]));
    expect(p.state.messages.toArray().map((m) => m.payload)).toEqual(['c']);
    const before = notifications();
    await boxes.histories.of('other').append(entry('x'));
    // There is no event to wait for when nothing should happen, so some real time passes before
    // the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notifications()).toBe(before);
  });

  it('reloads topics on a change of its workspace only, keeping flags and the chosen publish topic', async () => {
    const { page: p, boxes, notifications } = await page({}, [storedTopic('#'), storedTopic('plant/t1'), storedTopic('plant/t2')]);
    p.session.subscribeTopic(p.state.topics[1]);
    await eventually(() => p.state.topics[1].isSubscribed);
    // The chosen topic is not the first publishable one, so keeping it can be told from falling
    // back to a default.
    p.publishing.setPublishTopic(p.state.topics[2]);
    const before = notifications();
    await boxes.workspaceBox.put('other', workspaceWith([], 'other'));
    expect(notifications()).toBe(before);

    await p.store.saveTopicInWorkspace(topic('plant/t3'));
    // The store reads topics as not subscribed, so a plain reload would lose the flag: plant/t1
    // stays true because the page carries it over.
    expect(p.state.topics.map((t) => [t.name, t.isSubscribed])).toEqual([
      ['#', false],
      ['plant/t1', true],
      ['plant/t2', false],
      ['plant/t3', false],
    ]);
    expect(p.state.publishTopic?.name).toBe('plant/t2');

    await p.store.removeTopicsFromWorkspace([topic('plant/t2')]);
    // With the chosen topic gone, the choice falls to the first topic without wildcards, passing
    // over '#'. Once only '#' is left there is no choice, hence undefined below.
    expect(p.state.publishTopic?.name).toBe('plant/t1');
    await p.store.removeTopicsFromWorkspace([topic('plant/t1'), topic('plant/t3')]);
    expect(p.state.publishTopic).toBeUndefined();
  });

  it('deletes every stored message equal to a selected one, even after a re-read', async () => {
    const { page: p, boxes } = await page({ history: [entry('same'), entry('other'), entry('same')] });
    // A new object equal by value, not one from the page's list, and it selects both stored
    // copies.
    p.selection.toggleMessageSelection(message('t', 'same', new Date(1_700_000_000_000)));
    expect(p.state.messages.toArray().filter((m) => p.selection.isMessageSelected(m))).toHaveLength(2);
    // The append changes the list after the selection was made, and the deletion must still find
    // both copies. The new message has the same topic and time, so its payload alone keeps it from
    // being deleted.
    await p.store.appendStoredMessage(message('t', 'new', new Date(1_700_000_000_000)));
    await p.selection.deleteSelectedMessages();
    expect((await boxes.histories.of(BROKER_ID).readAll()).map((e) => e.entry)).toEqual([entry('other'), entry('new')]);
    expect(p.state.messages.toArray().map((m) => m.payload)).toEqual(['other', 'new']);
  });

  it('stops notifying and lets go of the boxes when disposed', async () => {
    const { page: p, boxes, notifications } = await page();
    // afterEach disposes this page again, so dispose has to bear a second call.
    p.dispose();
    const before = notifications();
    await p.store.appendStoredMessage(message('t', 'late'));
    await boxes.workspaceBox.put(WORKSPACE_ID, workspaceWith([brokerRecord()]));
    expect(notifications()).toBe(before);
    expect(p.state.messages.toArray()).toEqual([]);
  });
});

describe('selections', () => {
  it('toggles, selects all and clears, notifying each time', async () => {
    const { page: p, notifications } = await page({ history: [entry('a'), entry('b')] });
    const before = notifications();
    p.selection.toggleMessageSelection(p.state.messages.toArray()[1]);
    p.selection.toggleMessageSelection(p.state.messages.toArray()[0]);
    // A selection keeps the order of toggling, so b comes first; selecting all puts the messages
    // in history order instead.
    expect(p.state.selectedMessages.map((m) => m.payload)).toEqual(['b', 'a']);
    p.selection.toggleMessageSelection(p.state.messages.toArray()[1]);
    expect(p.state.selectedMessages.map((m) => m.payload)).toEqual(['a']);
    p.selection.selectAllMessages();
    expect(p.state.selectedMessages.map((m) => m.payload)).toEqual(['a', 'b']);
    p.selection.clearMessageSelection();
    expect(p.selection.hasSelection).toBe(false);
    p.selection.selectAllTopics();
    expect(p.selection.hasTopicSelection).toBe(true);
    p.selection.clearTopicSelection();
    // Three toggles, select all, clear, and the last two again for topics make 7 notifications.
    expect(notifications() - before).toBe(7);
  });

  it('colours a message by the first topic whose filter matches it', async () => {
    const { page: p } = await page({}, [storedTopic('a/+/c', '#000001'), storedTopic('#', '#000002')]);
    // Both filters match a/b/c, so the order of the broker's topics decides; x matches only '#'.
    expect(p.topicColorFor('a/b/c')).toBe(0xff000001);
    expect(p.topicColorFor('x')).toBe(0xff000002);
  });
});

describe('topic flows', () => {
  it('creates a topic on the backend, then stores it and shows the green toast', async () => {
    const { page: p, services, feedback } = await page();
    // The flow resolves after the backend's answer and the write to the box, so the state can be
    // checked right after it.
    await p.createTopicFlow(topic('plant/new', 0xff123456));
    expect(services.calls.at(-1)).toEqual({ name: 'createTopicService', args: [BROKER_ID, topic('plant/new', 0xff123456)] });
    expect(p.state.topics.map((t) => t.name)).toContain('plant/new');
    expect(feedback.shown.at(-1)).toEqual({ kind: 'success', message: 'Topic added successfully.', bottomOffset: undefined, seconds: 2 });
  });

  it('renames a topic in place of the one it was opened from', async () => {
    const { page: p, services } = await page();
    // The second argument is the name the topic had before the edit, needed to find the record
    // that is to be replaced.
    await p.updateTopicFlow(p.state.topics[1].copyWithTopic({ name: 'plant/renamed' }), 'plant/t1');
    expect(services.calls.at(-1)?.args[2]).toBe('plant/t1');
    expect(p.state.topics.map((t) => t.name)).toEqual(['#', 'plant/renamed']);
  });

  it('shows a refused change in the red toast and keeps the record', async () => {
    const { page: p, services, feedback } = await page();
    services.answer = failed(new Failure('nope', FailureCode.forbidden, 'test'));
    await p.createTopicFlow(topic('plant/new'));
    // The flow resolves rather than rejects on a refusal, and nothing has been written to the
    // workspace.
    expect(p.state.topics.map((t) => t.name)).toEqual(['#', 'plant/t1']);
    expect(p.state.busy).toBe(false);
    // The failure's own text 'nope' is not shown; the words of the toast come from the failure
    // code.
    expect(feedback.shown.at(-1)).toEqual({ kind: 'error', message: englishTexts.failureMessage(FailureCode.forbidden), bottomOffset: 88, seconds: undefined });
  });

  it('treats a service that throws as a failure', async () => {
    const { page: p, services, feedback } = await page();
    // A rejected promise, where a refusal would be a failed Result. The flow has to turn both into
    // a toast; if it let this one out, the await below would throw.
    services.answer = () => Promise.reject(new Error('boom'));
    await p.updateTopicFlow(topic('plant/t1'));
    expect(feedback.shown.at(-1)?.kind).toBe('error');
  });

  it('deletes the topics it sent, unsubscribing the subscribed ones, even when the selection changed meanwhile', async () => {
    const { page: p, services, feedback } = await page({}, [storedTopic('plant/a'), storedTopic('plant/b'), storedTopic('plant/c')]);
    p.session.subscribeTopic(p.state.topics[0]);
    await eventually(() => p.state.topics[0].isSubscribed);
    p.selection.toggleTopicSelection(p.state.topics[0]);
    p.selection.toggleTopicSelection(p.state.topics[1]);
    // Set by the promise executor when the service is called. That must happen before
    // deleteTopicsFlow first waits, since answer is used right after it returns its promise.
    let answer!: (value: Result<true>) => void;
    services.answer = () => new Promise((resolve) => (answer = resolve));
    const flow = p.deleteTopicsFlow();
    // The selection is emptied between request and answer, so the flow must work from the topics
    // it took at the start.
    p.selection.clearTopicSelection();
    answer(succeeded(true));
    await flow;
    expect(services.calls.at(-1)?.args[1]).toHaveLength(2);
    expect(p.state.topics.map((t) => t.name)).toEqual(['plant/c']);
    // The toast may come after the flow has ended, so it is waited for.
    await eventually(() => feedback.messages('success').includes('Unsubscribed from plant/a'));
  });
});

describe('topic selection and deletion', () => {
  it('holds a selection by name, so it survives the topic being subscribed, and drops names that are gone', async () => {
    const { page: p, boxes } = await page({}, [storedTopic('plant/a'), storedTopic('plant/b')]);
    p.selection.toggleTopicSelection(p.state.topics[0]);
    p.session.subscribeTopic(p.state.topics[0]);
    await eventually(() => p.state.topics[0].isSubscribed);
    // The selected topic is the one the page holds now, with the new flag, and not the object that
    // was toggled.
    expect(p.selection.selectedTopics.map((t) => [t.name, t.isSubscribed])).toEqual([['plant/a', true]]);
    p.selection.toggleTopicSelection(p.state.topics[1]);
    // Replacing the record with one that lacks plant/a takes that name out of the selection and
    // leaves plant/b.
    await boxes.workspaceBox.put(WORKSPACE_ID, workspaceWith([brokerRecord({ port: broker.ports.tcp, topics: [storedTopic('plant/b')] })]));
    expect(p.state.selectedTopicNames).toEqual(['plant/b']);
  });

  it('keeps the topics and the selection when the backend refuses the deletion, and ends the selection when it accepts', async () => {
    const { page: p, services, feedback } = await page({}, [storedTopic('plant/a'), storedTopic('plant/b')]);
    p.selection.selectAllTopics();
    services.answer = failed(new Failure('nope', FailureCode.forbidden, 'test'));
    await expect(p.deleteTopicsFlow()).resolves.toBe(false);
    expect(p.state.topics.map((t) => t.name)).toEqual(['plant/a', 'plant/b']);
    // The selection outlives a refusal, so the same deletion can be tried again without choosing
    // anew, as the second half does.
    expect(p.state.selectedTopicNames).toEqual(['plant/a', 'plant/b']);
    expect(feedback.shown.at(-1)?.kind).toBe('error');

    services.answer = succeeded(true);
    await expect(p.deleteTopicsFlow()).resolves.toBe(true);
    expect([p.state.topics.length, p.selection.hasTopicSelection]).toEqual([0, false]);
  });
});

describe('TopicDialogModel', () => {
  // Builds the model over a port that records each call and then gives the prepared answer. A
  // pending promise may be passed as the answer, since Promise.resolve returns a promise as it is.
  function dialog(answer: Result<true> | Promise<Result<true>> = succeeded(true), editing?: ReturnType<typeof topic>) {
    const calls: Array<{ kind: string; topic: ReturnType<typeof topic>; formerName?: string }> = [];
    const port = {
      createTopicFlow: (t: ReturnType<typeof topic>) => (calls.push({ kind: 'create', topic: t }), Promise.resolve(answer)),
      updateTopicFlow: (t: ReturnType<typeof topic>, formerName: string) => (calls.push({ kind: 'update', topic: t, formerName }), Promise.resolve(answer)),
    };
    return { model: new TopicDialogModel(port, englishTexts, editing), calls };
  }

  // In a/#/b the # is not the last level, and in a+/b the + shares its level with a letter. Spaces
  // alone count as an empty name.
  it.each([
    ['', 'Please enter a name'],
    ['   ', 'Please enter a name'],
    ['a/#/b', '"#" may only stand alone as the last level, as in a/#'],
    ['a+/b', '"+" may only stand alone as a level, as in a/+/c'],
  ])('refuses %j with a text and sends nothing', async (name, problem) => {
    const { model, calls } = dialog();
    model.setName(name);
    await expect(model.saveTopicDialog()).resolves.toBe(false);
    expect([model.state.nameProblem, model.state.saving, calls]).toEqual([problem, false, []]);
  });

  it('adds the trimmed name with QoS 0 and the blue, busy until the backend answers', async () => {
    let answer!: (value: Result<true>) => void;
    const { model, calls } = dialog(new Promise((resolve) => (answer = resolve)));
    expect(model.title).toBe('Add topic');
    model.setName('  plant/t1 ');
    const saving = model.saveTopicDialog();
    // saving is set before the method first waits, so it can be read here without an await.
    expect(model.state.saving).toBe(true);
    // The race yields the save's result if that has settled and 'waiting' otherwise, so this shows
    // the save is still open.
    await expect(Promise.race([saving, Promise.resolve('waiting')])).resolves.toBe('waiting');
    answer(succeeded(true));
    await expect(saving).resolves.toBe(true);
    expect(calls).toEqual([{ kind: 'create', topic: topic('plant/t1', NEW_TOPIC_COLOR) }]);
    expect(model.state.saving).toBe(false);
  });

  it('keeps what was typed and shows the refusal when the backend says no', async () => {
    const { model } = dialog(failed(new Failure('nope', FailureCode.forbidden, 'test')));
    model.setName('plant/t1');
    await expect(model.saveTopicDialog()).resolves.toBe(false);
    expect([model.state.name, model.state.failureText, model.state.saving]).toEqual(['plant/t1', englishTexts.failureMessage(FailureCode.forbidden), false]);
  });

  it('edits under the old title, keeping the subscribed flag and naming the former topic', async () => {
    const { model, calls } = dialog(succeeded(true), topic('plant/old', 0xff000001, { isSubscribed: true, qos: QoS.exactlyOnce }));
    model.setName('plant/new');
    model.setColor(0xfff44336);
    // The title stays with the name the dialog was opened on, not the one typed.
    expect(model.title).toBe('plant/old');
    await model.saveTopicDialog();
    // The flag and the QoS come from the edited topic, as neither was set in the dialog;
    // formerName says which topic the new one replaces.
    expect(calls).toEqual([{ kind: 'update', topic: topic('plant/new', 0xfff44336, { isSubscribed: true, qos: QoS.exactlyOnce }), formerName: 'plant/old' }]);
  });
});

describe('recent brokers', () => {
  it('puts the page\'s broker first on the backend and in the user record', async () => {
    const { page: p, boxes, services, clock } = await page();
    // The update waits for the page's clock. Advancing by 0 runs what is due now without moving
    // the time.
    clock.advance(0);
    await eventually(() => boxes.userOwnBox.get(UserKey)?.recentBrokers[0] === BROKER_ID);
    // The page's broker goes ahead of the stored ['old'], and the backend gets the complete new
    // list.
    expect(services.calls.find((c) => c.name === 'updateRecentBrokersService')?.args).toEqual([[BROKER_ID, 'old']]);
    // Only the broker list changes: the fixture's quota of 3 must survive the rewrite of the user
    // record.
    expect(boxes.userOwnBox.get(UserKey)?.quota.workspace).toBe(3);
    expect(p.state.busy).toBe(false);
  });

  it('leaves the user record as it was when the backend refuses', async () => {
    const { boxes, services, clock, feedback } = await page();
    // Setting the refusal after the page has opened is early enough, because the call is not made
    // until the clock is advanced.
    services.answer = failed(new Failure('x', FailureCode.unknown, 'test'));
    clock.advance(0);
    await eventually(() => feedback.messages('error').length === 1);
    expect(boxes.userOwnBox.get(UserKey)?.recentBrokers).toEqual(['old']);
  });
});

describe('publish settings', () => {
  it('offers only topics without wildcards', async () => {
    const { page: p } = await page({}, [storedTopic('#'), storedTopic('plant/+/t'), storedTopic('plant/t1')]);
    // A publish names one exact topic, so filters with # or + are left out.
    expect(p.publishing.publishableTopics().map((t) => t.name)).toEqual(['plant/t1']);
    p.publishing.setPublishQos(QoS.exactlyOnce);
    expect(p.getSnapshot().publishQos).toBe(QoS.exactlyOnce);
  });
});

describe('schedule settings', () => {
  // The page starts with 5000 for duration and 10 for count. With 3000 in the field, choosing
  // duration sets duration to 3000, and choosing count with the same text then sets count to 3000.
  it.each([
    ['an empty field leaves the type its starting value', '', [5000, 10]],
    ['the number the field still shows becomes the new type\'s value', '3000', [3000, 3000]],
  ])('a type choice: %s', async (_, fieldText, [duration, count]) => {
    const { page: p } = await page();
    p.publishing.chooseScheduleType(ScheduleType.duration, fieldText);
    expect([p.state.scheduleType, p.state.duration]).toEqual([ScheduleType.duration, duration]);
    p.publishing.chooseScheduleType(ScheduleType.count, fieldText);
    expect([p.state.scheduleType, p.state.count]).toEqual([ScheduleType.count, count]);
  });

  it('the value field sets the value of the type chosen now, and the interval field the interval', async () => {
    const { page: p } = await page();
    // The page starts on the count type, so the text goes to count.
    p.publishing.setScheduleValueText('3000');
    expect(p.state.count).toBe(3000);
    p.publishing.chooseScheduleType(ScheduleType.duration, '');
    p.publishing.setScheduleValueText('1200');
    expect([p.state.duration, p.state.count]).toEqual([1200, 3000]);
    // Clearing the field does not write 0 or NaN: the 1200 stays.
    p.publishing.setScheduleValueText('');
    expect(p.state.duration).toBe(1200);
    p.publishing.setIntervalText('1000');
    expect(p.state.interval).toBe(1000);
  });

  it('puts a template\'s text in the field', async () => {
    const { page: p } = await page();
    // The placeholder {{accelerometer}} is copied as it stands; nothing is filled in at this
    // point.
    p.publishing.applyTemplate(new Template({ id: 't', decorative: 'temp={{accelerometer}}', icon: '', name: 'T', sensorsUsed: [] }));
    expect(p.publishing.messageController.text).toBe('temp={{accelerometer}}');
  });

  it('gives the workspace role id, or "" without a workspace record', async () => {
    const { boxes } = await page();
    // The fixture's workspace has r1 in myPermissions. A missing record gives an empty string, so
    // a caller gets text in both cases.
    expect(workspaceRoleIdOf(new BrokerPageStore(BROKER_ID, WORKSPACE_ID, boxes, silentLog))).toBe('r1');
    expect(workspaceRoleIdOf(new BrokerPageStore(BROKER_ID, 'none', boxes, silentLog))).toBe('');
  });
});
