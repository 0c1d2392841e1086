/*
 * Runs whole pages against a real Mosquitto broker and checks what the user sees, such as toasts,
 * banners and topic switches, together with the state and store behind it. A shared broker and an
 * observer client are started once; the observer publishes and watches from outside the page. Most
 * pages are opened through helpers that register them for disposal after the test, and the tests
 * then poll with `eventually`, because connects, subscriptions and deliveries finish in their own
 * time. Random topics and client ids keep tests on the shared broker apart. The persistent-session
 * tests reopen pages with the same client id and boxes, so both the broker's and the page's memory
 * carry over.
 */
import { createServer, type AddressInfo, type Socket } from 'node:net';
import { createServer as createHttpServer } from 'node:http';

import type { MqttClient } from 'mqtt';

import { BrokerLastWill, QoS, VelomarMessage, type Broker } from '@/core/models';
import { loadCatalogue, type AppLocalizations } from '@/l10n';
import { createMqttClient as createWebClient } from '@/platform/mqtt/index.web';

import { freePort, startMosquitto, type MosquittoBroker } from '../../../test/support/mosquitto';
import { startTcpProxy } from '../../../test/support/tcpProxy';
import { peer, watch } from '../../platform/mqtt/__tests__/fixtures';
import { WORKSPACE_ID, brokerRecord, eventually, openPage, silentLog, storedTopic, uniqueId, workspaceWith, type PageFixture } from './fixtures';

// Jest's default of five seconds is short for tests that start broker processes and wait on real
// connections.
jest.setTimeout(20_000);

let broker: MosquittoBroker;
let observer: MqttClient;
const opened: PageFixture[] = [];

let catalogue: AppLocalizations;

beforeAll(async () => {
  broker = await startMosquitto();
  observer = await peer(broker);
  catalogue = await loadCatalogue({ languageCode: 'en' });
});

afterEach(() => {
  // splice(0) empties the list as it returns it, so a page is not carried over into the clean-up
  // of later tests. Tests that dispose their own page have it disposed again here, so dispose has
  // to bear a second call.
  for (const fixture of opened.splice(0)) fixture.page.dispose();
});

afterAll(async () => {
  // When beforeAll fails early, these may still be undefined; the optional calls keep the clean-up
  // from adding an error of its own.
  await observer?.endAsync();
  await broker?.stop();
});

async function open(overrides: Partial<Broker> = {}, options: Parameters<typeof openPage>[1] = {}): Promise<PageFixture> {
  // The overrides come after the default port, so a test can lead the page to TLS, a proxy or a
  // dead port. The page is returned without waiting for its connection, which lets tests act while
  // the connect is still under way.
  const fixture = await openPage(brokerRecord({ port: broker.ports.tcp, ...overrides }), options);
  opened.push(fixture);
  return fixture;
}

async function connected(overrides: Partial<Broker> = {}, options: Parameters<typeof openPage>[1] = {}): Promise<PageFixture> {
  const fixture = await open(overrides, options);
  await eventually(() => fixture.page.state.connectionState === 'connected');
  return fixture;
}

/**
 * slice(2) drops the leading "0." of the base-36 number, which leaves a topic such as page/k3f9x.
 * A new one per test keeps a subscription from catching what another test published.
 */
const base = () => `page/${Math.random().toString(36).slice(2)}`;

describe('connecting', () => {
  it('loads the broker, connects and shows the green toast above the publish bar', async () => {
    const { page, feedback } = await connected({ topics: [storedTopic('plant/#'), storedTopic('plant/t1')] });
    expect(page.state.busy).toBe(false);
    expect(page.state.broker?.name).toBe('Plant');
    // 'plant/#' is stored first but holds a wildcard, and MQTT allows no wildcard in a publish
    // topic, so the second topic is chosen.
    expect(page.state.publishTopic?.name).toBe('plant/t1');
    expect(feedback.shown).toContainEqual({ kind: 'success', message: 'Connected to Plant', bottomOffset: 88, seconds: 2 });
    expect(page.session.connectionStateIcon.color).toBe(0xff4caf50);
  });

  // Each row gives its overrides as a function, because the table is built while the tests are
  // being collected. At that time beforeAll has not run and `broker` is still undefined.
  it.each([
    ['TLS trusting the broker\'s CA', () => ({ port: broker.ports.tls, isSecured: true, caCertificate: broker.tls.ca })],
    ['WebSocket on the broker\'s route', () => ({ port: broker.ports.ws, connectionType: 'ws', route: '/mqtt' })],
    ['secure WebSocket', () => ({ port: broker.ports.wss, connectionType: 'ws', isSecured: true, caCertificate: broker.tls.ca })],
    ['mutual TLS with the client certificate', () => ({ port: broker.ports.mutualTls, isSecured: true, caCertificate: broker.tls.ca, clientCertificate: broker.tls.clientCertificate, clientKey: broker.tls.encryptedClientKey, clientKeyPassword: broker.tls.clientKeyPassword })],
    ['the user name even when not marked authenticated', () => ({ isAuthenticated: false, ...broker.users[0] })],
  ])('connects over %s', async (_name, overrides) => {
    const { page } = await connected(overrides());
    expect(page.session.isConnected).toBe(true);
  });

  it('fails a wrong password: the banner, state disconnected, and no disconnection told of a connection that never opened', async () => {
    const { page, feedback } = await open({ username: 'velomar', password: 'wrong' });
    // Waits for the client's end as well as the banner. Checking for warnings at the banner alone
    // could pass before a late disconnect callback had its chance to show one.
    await eventually(() => feedback.messages('banner').length === 1 && page.session.client?.state === 'disconnected');
    expect(page.state.connectionState).toBe('disconnected');
    expect(page.state.busy).toBe(false);
    expect(feedback.messages('banner')[0]).toMatch(/^Failed to connect to broker:\n.*(Not authorized|Bad username)/i);
    expect(feedback.messages('warning')).toEqual([]);
  });

  describe('a connection that never opened says why', () => {
    const web = createHttpServer((_request, response) => response.end('a web page'));
    // Port 0 lets the system pick a free port; the web server row reads it back through address()
    // when its test runs, after this hook.
    beforeAll(() => new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve)));
    afterAll(() => new Promise((resolve) => web.close(resolve)));

    it.each([
      ['a host that does not resolve', async () => ({ host: 'no-such-broker.invalid' }), () => catalogue.connectHostNotFound],
      ['a port where nothing listens', async () => ({ port: await freePort() }), () => catalogue.connectNothingListens],
      ['a web server asked for MQTT over WebSocket', async () => ({ port: (web.address() as AddressInfo).port, connectionType: 'ws' }), () => catalogue.connectNotMqttOverWebSocket],
    ])('%s', async (_, broker, reason) => {
      const { page, feedback } = await open(await broker());
      await eventually(() => feedback.messages('banner').length === 1 && page.session.client?.state === 'disconnected');
      expect(feedback.messages('banner')).toEqual([`Failed to connect to broker:\n${reason()}`]);
      expect(feedback.messages('warning')).toEqual([]);
    });
  });

  it('takes back its banner when the page closes, so it does not cover the next page', async () => {
    // Opened without the `open` helper, since the test disposes the page itself as the step it
    // examines.
    const fixture = await openPage(brokerRecord({ username: 'velomar', password: 'wrong', port: broker.ports.tcp }));
    await eventually(() => fixture.feedback.messages('banner').length === 1);
    expect(fixture.feedback.shown.find((shown) => shown.kind === 'banner')?.withdrawn).toBeUndefined();
    fixture.page.dispose();
    // Checked straight after dispose with no wait, so the banner has to be withdrawn within the
    // call itself.
    expect(fixture.feedback.shown.find((shown) => shown.kind === 'banner')?.withdrawn).toBe(true);
  });

  it('refuses a certificate of another CA through the bad-certificate path', async () => {
    const { page, feedback } = await open({ port: broker.ports.tls, isSecured: true, caCertificate: broker.tls.otherCa });
    const states: string[] = [];
    // Records each state as it is notified, because 'faulted' is only passed through on the way to
    // 'disconnected' and polling the final state would miss it.
    page.subscribe(() => states.push(page.state.connectionState));
    await eventually(() => feedback.messages('banner').length === 1);
    expect(states).toContain('faulted');
    expect(page.state.connectionState).toBe('disconnected');
    expect(feedback.shown).toContainEqual({ kind: 'error', message: 'Bad certificates for Plant', bottomOffset: 88, seconds: 2 });
    expect(feedback.messages('banner')[0]).toMatch(/^Failed to connect to broker:\n/);
  });

  it('fails a broker missing from its workspace record with a clear error', async () => {
    const fixture = await openPage(undefined);
    opened.push(fixture);
    await eventually(() => fixture.feedback.messages('banner').length === 1);
    // Without a record the page still holds a broker object, with port 1883 but no host name. The
    // connect therefore ends in a readable message about the host.
    expect(fixture.page.state.broker?.port).toBe(1883);
    expect(fixture.feedback.messages('banner')[0]).toBe('Failed to connect to broker:\nThe broker has no host name.');
  });

  it('connects once the broker\'s record arrives after the page opened without it', async () => {
    const fixture = await openPage(undefined);
    opened.push(fixture);
    await eventually(() => fixture.feedback.messages('banner').length === 1);
    // The test asks for no reconnect: writing the record to the box has to be enough for the page
    // to connect.
    await fixture.boxes.workspaceBox.put(WORKSPACE_ID, workspaceWith([brokerRecord({ port: broker.ports.tcp })]));
    await eventually(() => fixture.page.state.connectionState === 'connected');
    expect(fixture.page.state.broker?.name).toBe('Plant');
  });

  it('answers the connection button while connected, and while a connection is starting', async () => {
    const { page, feedback } = await connected();
    await page.session.connectIfNotConnected();
    expect(feedback.shown.at(-1)).toEqual({ kind: 'error', message: 'Already connected to Plant', bottomOffset: 88, seconds: 2 });

    // `open` does not wait for the connection, so the button is pressed during the page's own
    // first connect. The answer then is 'Broker not loaded' and not 'Already connected'.
    const starting = await open();
    await starting.page.session.connectIfNotConnected();
    expect(starting.feedback.messages('error')).toEqual(['Broker not loaded']);
  });

  it('fails a tcp broker in the browser build at once, saying it connects over WebSocket only', async () => {
    // Only the client factory is swapped for the browser one; the broker record stays the same tcp
    // one the other tests connect with.
    const { feedback } = await open({}, { deps: { createMqttClient: createWebClient } });
    await eventually(() => feedback.messages('banner').length === 1);
    expect(feedback.messages('banner')[0]).toMatch(/WebSocket only/);
  });
});

describe('subscribing and receiving', () => {
  it('subscribes, stores every received publication and follows the history', async () => {
    const topic = base();
    const { page, feedback } = await connected({ topics: [storedTopic(`${topic}/#`)] });
    page.session.subscribeTopic(page.state.topics[0]);
    await eventually(() => page.state.topics[0].isSubscribed);
    expect(feedback.messages('success')).toContain(`Subscribed to ${topic}/#`);

    for (const payload of ['1', '2', '3']) observer.publish(`${topic}/t`, payload, { qos: 1 });
    // These two payloads show how bytes become text. C3 A9 is valid UTF-8 and reads as the single
    // character é. E9 FF is not valid UTF-8, so each byte becomes the character of the same code,
    // U+00E9 and U+00FF, and nothing is lost to replacement characters.
    observer.publish(`${topic}/t`, Buffer.from([0xc3, 0xa9]));
    observer.publish(`${topic}/t`, Buffer.from([0xe9, 0xff]));
    await eventually(() => page.state.messages.length === 5);
    expect(page.state.messages.toArray().map((m) => m.payload)).toEqual(['1', '2', '3', 'é', '\u00e9\u00ff']);
    expect(page.state.messages.toArray().every((m) => m.topic === `${topic}/t` && !m.isSent)).toBe(true);
    // The store has to hold the same payloads in the same order as the history on the page,
    // including the one that was not valid UTF-8.
    expect((await page.store.readAllMessages()).map((stored) => stored.message.payload)).toEqual(page.state.messages.toArray().map((m) => m.payload));
  });

  it('logs a message it cannot store and keeps reading the next ones', async () => {
    const topic = base();
    const { page } = await connected({ topics: [storedTopic(topic)] });
    page.session.subscribeTopic(page.state.topics[0]);
    await eventually(() => page.state.topics[0].isSubscribed);
    // The log object is shared by the tests of this file, so errors of earlier ones are cleared
    // before looking for this one.
    silentLog.errors = [];
    // Only the first append throws; later calls fall through to the real method. So 'lost' fails
    // and 'kept' is stored, and as both are sent at QoS 0 the broker does not deliver 'lost' a
    // second time. The history ends at one message.
    const append = jest.spyOn(page.store, 'appendStoredMessage').mockImplementationOnce(() => {
      throw new Error('disk gone');
    });
    observer.publish(topic, 'lost');
    observer.publish(topic, 'kept');
    await eventually(() => page.state.messages.length === 1);
    expect(page.state.messages.toArray()[0].payload).toBe('kept');
    expect(silentLog.errors).toContain('disk gone');
    expect(page.session.isConnected).toBe(true);
    append.mockRestore();
  });

  it('unsubscribes', async () => {
    const topic = base();
    const { page, feedback } = await connected({ topics: [storedTopic(topic)] });
    page.session.subscribeTopic(page.state.topics[0]);
    await eventually(() => page.state.topics[0].isSubscribed);
    page.session.unsubscribeTopic(page.state.topics[0]);
    await eventually(() => !page.state.topics[0].isSubscribed);
    expect(feedback.messages('success')).toContain(`Unsubscribed from ${topic}`);
  });

  it('does nothing on subscribe while disconnected', async () => {
    const { page, feedback } = await open({ port: 1, topics: [storedTopic('x')] });
    await eventually(() => page.state.connectionState === 'disconnected');
    page.session.subscribeTopic(page.state.topics[0]);
    // A toast that must not come cannot be polled for, so the test allows 50 ms for one to appear
    // before it checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedback.messages('success')).toEqual([]);
    expect(page.state.topics[0].isSubscribed).toBe(false);
  });

  it('shows a red toast when the broker refuses a subscription', async () => {
    // MQTT allows '#' only as the last level of a filter, so this one is invalid and the
    // subscription fails without any access rules being set up.
    const { page, feedback } = await connected({ topics: [storedTopic('bad/#/filter')] });
    page.session.subscribeTopic(page.state.topics[0]);
    await eventually(() => feedback.messages('error').length === 1);
    expect(feedback.messages('error')).toEqual(['Failed to subscribe to bad/#/filter']);
    expect(page.state.topics[0].isSubscribed).toBe(false);
  });
});

describe('connection ends', () => {
  it('delivers the broker\'s last will when the connection drops', async () => {
    // The proxy lets the test cut the connection without an MQTT DISCONNECT. A broker publishes
    // the last will only in that case; a normal disconnect would discard it.
    const proxy = await startTcpProxy(broker.ports.tcp);
    const topic = base();
    // The observer has to be watching before the drop, since the will is not retained and a later
    // subscriber would get nothing.
    const seen = await watch(observer, topic);
    const { page, feedback } = await connected({ port: proxy.port, lastWill: new BrokerLastWill({ topic, payload: 'plant offline', qos: QoS.atLeastOnce, retain: false }) });
    proxy.dropConnections();
    await eventually(() => seen.length === 1 && page.state.connectionState === 'disconnected');
    expect(seen[0].payload.toString()).toBe('plant offline');
    await eventually(() => feedback.messages('warning').length > 0);
    expect(feedback.messages('warning')).toEqual(['Disconnected from Plant']);
    await proxy.close();
  });

  it('keeps a subscription across a reconnect when the session is not clean', async () => {
    const topic = base();
    const clientId = uniqueId('velomar-persistent');
    // The broker finds a session by its client id, so a fixed id is needed for the second connect
    // to resume what the first one left.
    const { page } = await connected({ cleanSession: false, topics: [storedTopic(topic)] }, { deps: { readClientId: () => clientId } });
    page.session.subscribeTopic(page.state.topics[0]);
    await eventually(() => page.state.topics[0].isSubscribed);
    await page.session.client?.disconnect();
    // Sent at QoS 1 while the page is away, so the broker queues it for the session. Awaiting the
    // acknowledgement makes sure the broker has it before the page returns. The test subscribes to
    // nothing again, so its arrival shows that the subscription survived.
    await observer.publishAsync(topic, 'queued', { qos: 1 });

    await page.session.connectIfNotConnected();
    await eventually(() => page.state.messages.toArray().some((m) => m.payload === 'queued'));
  });

  it('survives the broker stopping: yellow toast, every flag off, a failed reconnect', async () => {
    // Uses a broker of its own, because killing the shared one would take the other tests down
    // with it.
    const own = await startMosquitto();
    try {
      const topic = base();
      const fixture = await openPage(brokerRecord({ port: own.ports.tcp, topics: [storedTopic(topic), storedTopic(`${topic}/b`)] }));
      opened.push(fixture);
      const { page, feedback } = fixture;
      await eventually(() => page.state.connectionState === 'connected');
      page.state.topics.forEach((t) => page.session.subscribeTopic(t));
      await eventually(() => page.state.topics.every((t) => t.isSubscribed));

      await own.kill();
      await eventually(() => page.state.connectionState === 'disconnected');
      expect(page.state.topics.map((t) => t.isSubscribed)).toEqual([false, false]);
      await eventually(() => feedback.messages('warning').length > 0);
      expect(feedback.messages('warning')).toEqual(['Disconnected from Plant']);

      // The reconnect fails, as no broker is left, but the call still resolves; the failure shows
      // as the one banner checked below.
      await page.session.connectIfNotConnected();
      expect(page.state.connectionState).toBe('disconnected');
      expect(feedback.messages('banner')).toHaveLength(1);
    } finally {
      // Also runs after the kill above, so stop has to cope with a process that is already gone.
      await own.stop();
    }
  });

  it('starts each connection on the first publishable topic', async () => {
    const { page } = await connected({ topics: [storedTopic('#'), storedTopic('plant/t1'), storedTopic('plant/t2')] });
    // Chooses plant/t2 so that the reconnect has something to reset. '#' is passed over as not
    // publishable, so the choice goes back to plant/t1.
    page.publishing.setPublishTopic(page.state.topics[2]);
    await page.session.client?.disconnect();
    await page.session.connectIfNotConnected();
    expect(page.session.isConnected).toBe(true);
    expect(page.state.publishTopic?.name).toBe('plant/t1');
  });

  it('ends the previous client before a reconnect, without its toast', async () => {
    const { page, feedback } = await connected();
    const first = page.session.client!;
    // Unlike connectIfNotConnected, which only answers with a toast when connected, this call
    // replaces a live connection. The old client is kept in `first` because the session points to
    // the new one afterwards.
    await page.session.connectBroker();
    await eventually(() => page.state.connectionState === 'connected');
    expect(page.session.client).not.toBe(first);
    expect(first.state).toBe('disconnected');
    expect(feedback.messages('warning')).toEqual([]);
  });
});

describe('a persistent session', () => {
  /** A persistent page with its own client id over `boxes`, whose topics are `names` under `root`. */
  async function persistentPage(root: string, names: string[], clientId: string, boxes?: PageFixture['boxes']) {
    // The client id ties a page to its session at the broker, and the boxes to what earlier pages
    // stored. A test that reopens a page has to pass both again, or one side starts out empty.
    return connected({ cleanSession: false, topics: names.map((name) => storedTopic(`${root}/${name}`)) }, { boxes, deps: { readClientId: () => clientId } });
  }

  async function closed(fixture: PageFixture): Promise<void> {
    // Takes the client before the disposal and then waits for its end. The next page uses the same
    // client id, and a broker drops an existing connection when another one arrives with its id.
    const client = fixture.page.session.client!;
    fixture.page.dispose();
    await eventually(() => client.state === 'disconnected');
  }

  const flags = (fixture: PageFixture) => fixture.page.state.topics.map((t) => [t.name.split('/').pop(), t.isSubscribed]);
  const payloads = (fixture: PageFixture) => fixture.page.state.messages.toArray().map((m) => m.payload);

  it('shows on a reopened page the subscriptions the resumed session delivers', async () => {
    const root = base();
    const clientId = uniqueId('velomar-resumed');
    const first = await persistentPage(root, ['a', 'b'], clientId);
    first.page.session.subscribeTopic(first.page.state.topics[0]);
    await eventually(() => first.page.state.topics[0].isSubscribed);
    await closed(first);

    const second = await persistentPage(root, ['a', 'b'], clientId, first.boxes);
    // Nothing subscribes on the second page, so the switch can only come on from what is known of
    // the resumed session.
    await eventually(() => second.page.state.topics[0].isSubscribed);
    expect(flags(second)).toEqual([
      ['a', true],
      ['b', false],
    ]);
    await observer.publishAsync(`${root}/a`, 'delivered', { qos: 1 });
    await eventually(() => payloads(second).includes('delivered'));

    // The switch turns it off at the broker too, and the next page knows.
    second.page.session.unsubscribeTopic(second.page.state.topics[0]);
    await eventually(() => !second.page.state.topics[0].isSubscribed);
    await closed(second);
    const third = await persistentPage(root, ['a', 'b'], clientId, first.boxes);
    // Allows time for a flag to be wrongly switched on after the connect, since its absence cannot
    // be polled for.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(flags(third)).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  it('unsubscribes what the session holds but the page shows off, keeping what it delivered meanwhile', async () => {
    const root = base();
    const clientId = uniqueId('velomar-tidy');
    const first = await persistentPage(root, ['a', 'b', 'c'], clientId);
    // Subscribes a and b but not c, so the session at the broker starts out holding exactly the
    // first two.
    for (const t of first.page.state.topics.slice(0, 2)) first.page.session.subscribeTopic(t);
    await eventually(() => first.page.state.topics[1].isSubscribed);
    await closed(first);
    // Elsewhere, b was deleted; and the page never heard that a was acknowledged.
    await first.page.store.rememberSessionSubscriptions([`${root}/b`]);
    await observer.publishAsync(`${root}/b`, 'queued for b', { qos: 1 });

    const second = await persistentPage(root, ['a', 'c'], clientId, first.boxes);
    second.page.session.subscribeTopic(second.page.state.topics[1]);
    await eventually(() => second.page.state.topics[1].isSubscribed);
    // What the session held of b while away is stored, though no switch shows b.
    await eventually(() => payloads(second).includes('queued for b'));
    expect(flags(second)).toEqual([
      ['a', false],
      ['c', true],
    ]);
    // The three are published one after another by the same client, with c last. Once c's message
    // has arrived, those for a and b would have arrived too, so their absence means something
    // without a timed wait.
    await observer.publishAsync(`${root}/a`, 'not for the page', { qos: 1 });
    await observer.publishAsync(`${root}/b`, 'not for the page', { qos: 1 });
    await observer.publishAsync(`${root}/c`, 'for the page', { qos: 1 });
    await eventually(() => payloads(second).includes('for the page'));
    expect(payloads(second)).not.toContain('not for the page');
    // The tidying shows no toast of its own.
    expect(second.feedback.messages('success').filter((text) => text.startsWith('Unsubscribed'))).toEqual([]);
    // Of a, b and c only the subscription switched on by this page is left on record: a and b were
    // tidied away and c was added.
    expect(second.page.store.sessionSubscriptions()).toEqual([`${root}/c`]);
  });

  it('forgets what a session held once a clean connection has ended it', async () => {
    const root = base();
    const clientId = uniqueId('velomar-cleaned');
    const first = await persistentPage(root, ['a'], clientId);
    first.page.session.subscribeTopic(first.page.state.topics[0]);
    await eventually(() => first.page.state.topics[0].isSubscribed);
    expect(first.page.store.sessionSubscriptions()).toEqual([`${root}/a`]);
    await closed(first);

    const clean = await connected({ cleanSession: true, topics: [storedTopic(`${root}/a`)] }, { boxes: first.boxes, deps: { readClientId: () => clientId } });
    // A clean connection makes the broker discard the session under this id, so the stored list
    // has to be emptied with it. Otherwise the page opened below would show a as subscribed while
    // the broker delivers nothing for it.
    await eventually(() => clean.page.store.sessionSubscriptions().length === 0);
    await closed(clean);
    const again = await persistentPage(root, ['a'], clientId, first.boxes);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(flags(again)).toEqual([['a', false]]);
  });
});

describe('disposal', () => {
  it('disconnects, stops notifying and still shows the yellow toast', async () => {
    const { page, feedback, notifications } = await connected();
    const client = page.session.client!;
    const before = notifications();
    page.dispose();
    await eventually(() => client.state === 'disconnected');
    // Writes to the store after the disposal, which must not reach the page's subscribers. The
    // count is compared with the one taken before dispose, so dispose itself must not notify
    // either.
    await page.store.appendStoredMessage(new VelomarMessage('t', 'p', new Date(1), false));
    expect(notifications()).toBe(before);
    await eventually(() => feedback.messages('warning').length > 0);
    expect(feedback.messages('warning')).toEqual(['Disconnected from Plant']);
    expect(page.state.connectionState).toBe('disconnected');
    expect(page.state.broker).toBeUndefined();
  });

  it('ends a connection that completes after the page was disposed', async () => {
    const { page, feedback } = await open();
    // `open` returns while the connect is still running, so the client exists here but is disposed
    // of before the test has seen it connected. No success toast may follow.
    const client = page.session.client!;
    page.dispose();
    await eventually(() => client.state === 'disconnected');
    expect(page.session.listening).toBe(false);
    expect(feedback.messages('success')).toEqual([]);
  });

  it('closes a connection still being set up at once, instead of leaving it to the keep-alive', async () => {
    // A broker that takes the connection and never answers the CONNECT.
    const sockets: Socket[] = [];
    const closed: number[] = [];
    const silent = createServer((socket) => {
      sockets.push(socket);
      socket.on('close', () => closed.push(Date.now()));
      // A socket 'error' event without a handler would be thrown in the test process.
      socket.on('error', () => undefined);
      // Keeps the incoming bytes flowing although nobody uses them; a paused socket would not get
      // to its end, and 'close' would not be seen in time.
      socket.resume();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const port = (silent.address() as AddressInfo).port;
      const { page } = await open({ port });
      // Once the server has the socket, the TCP connection stands and the client is left waiting
      // for the answer to its CONNECT, which is the moment to dispose.
      await eventually(() => sockets.length === 1);
      const disposedAt = Date.now();
      page.dispose();
      await eventually(() => closed.length === 1, 2000);
      // The server notes the closing time itself, so the polling interval does not count. The 2000
      // ms above only limit the wait; a close after 1500 ms would end that wait and still fail
      // here.
      expect(closed[0] - disposedAt).toBeLessThan(1000);
      expect(page.session.listening).toBe(false);
    } finally {
      // The sockets are destroyed first because the server's close calls back only when no
      // connection is left.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('runs every disposal step even when one fails', async () => {
    const { page } = await connected();
    const client = page.session.client!;
    // Makes one step of the disposal throw. The call to dispose below is unguarded, so the error
    // must not escape it, and the steps checked afterwards, ending the client and resetting the
    // state, have to run regardless.
    jest.spyOn(page.publishing.messageController, 'dispose').mockImplementation(() => {
      throw new Error('controller broke');
    });
    page.dispose();
    await eventually(() => client.state === 'disconnected');
    expect(page.state.topics).toEqual([]);
    expect(page.state.connectionState).toBe('disconnected');
  });
});
