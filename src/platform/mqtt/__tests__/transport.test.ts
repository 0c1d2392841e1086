/*
 * Runs the Node and web MQTT clients against a real mosquitto broker and checks that they behave
 * alike. A shared contract suite goes through each transport variant; the later suites cover TLS
 * verification, sessions and wills, a connection ended while its library loads, and the web
 * variant's own refusals. A separate observer connection publishes to the client under test and
 * watches what it sends, while recording listeners collect the client's events. The broker and the
 * observer are shared by all suites, so tests that exchange messages use random topics to stay
 * apart. Where a connection has to break without a goodbye, the client goes through a TCP proxy
 * that the test can cut.
 */
import mqtt, { type MqttClient } from 'mqtt';

import { startMosquitto, type MosquittoBroker } from '../../../../test/support/mosquitto';
import { startTcpProxy } from '../../../../test/support/tcpProxy';
import { createMqttClient as createNodeClient } from '../index.node';
import { baseClientOptions, mqttJsConnection } from '../mqttJsConnection';
import { createMqttClient as createWebClient, WEBSOCKET_ONLY_MESSAGE } from '../index.web';
import type { CreateMqttClient, MqttConnectOptions, MqttQosLevel } from '../mqttTransport.types';
import { connectOptions, eventually, peer, RecordingListeners, watch } from './fixtures';

// Applies to the hooks too, so starting the broker has to fit in it.
jest.setTimeout(20_000);

/**
 * Set by beforeAll, so neither can be read while the suites are being collected, only inside hooks
 * and tests.
 */
let broker: MosquittoBroker;
let observer: MqttClient;

beforeAll(async () => {
  broker = await startMosquitto();
  observer = await peer(broker);
});

afterAll(async () => {
  await observer?.endAsync();
  await broker?.stop();
});

/**
 * The transport publishes bytes, not strings, so text payloads are encoded first.
 */
const encode = (text: string) => new TextEncoder().encode(text);

/**
 * One way to reach the broker. The options are a function of the broker because the variants are
 * listed before it has started and its ports and certificates are known.
 */
interface Variant {
  name: string;
  create: CreateMqttClient;
  options: (broker: MosquittoBroker) => Partial<MqttConnectOptions>;
}

// One suite for every way the app reaches a broker; the web variant is the browser's code path.
const variants: Variant[] = [
  { name: 'node tcp', create: createNodeClient, options: () => ({}) },
  { name: 'node tls', create: createNodeClient, options: (b) => ({ port: b.ports.tls, secured: true, caCertificate: b.tls.ca }) },
  { name: 'node ws', create: createNodeClient, options: (b) => ({ port: b.ports.ws, transport: 'ws', path: '/mqtt' }) },
  { name: 'node wss', create: createNodeClient, options: (b) => ({ port: b.ports.wss, transport: 'ws', secured: true, caCertificate: b.tls.ca }) },
  { name: 'web ws', create: createWebClient, options: (b) => ({ port: b.ports.ws, transport: 'ws' }) },
];

// Six tests for each of five variants. What is asserted here has to hold for both implementations;
// behaviour of one alone belongs in the suites below.
describe.each(variants)('transport contract: $name', ({ create, options }) => {
  it('connects, subscribes, receives and publishes with every QoS', async () => {
    const listeners = new RecordingListeners();
    const client = create(connectOptions(broker, options(broker)), listeners);
    await client.connect();
    expect(client.state).toBe('connected');
    expect(listeners.connectedCount).toBe(1);

    const topic = `contract/${Math.random()}`;
    // Resolves to the QoS the broker granted. The filter covers the whole topic tree, so the
    // client also receives what it publishes under /out itself.
    await expect(client.subscribe(`${topic}/#`, 2)).resolves.toBe(2);
    // The observer has to be subscribed before the first publication, as these messages are not
    // retained.
    const seen = await watch(observer, `${topic}/out/#`);
    for (const qos of [0, 1, 2] as MqttQosLevel[]) {
      await observer.publishAsync(`${topic}/in/${qos}`, `in-${qos}`, { qos });
      await client.publish(`${topic}/out/${qos}`, encode(`out-${qos}`), qos, false);
    }
    // Six messages for the client, three from the observer and three of its own, and three for the
    // observer. The two streams may interleave, so the inbound ones are filtered out before their
    // order is checked.
    await eventually(() => listeners.messages.length >= 6 && seen.length === 3);
    const inbound = listeners.messages.filter((m) => m.topic.includes('/in/')).map((m) => m.payload.toString());
    expect(inbound).toEqual(['in-0', 'in-1', 'in-2']);
    expect(seen.map((m) => m.payload.toString())).toEqual(['out-0', 'out-1', 'out-2']);

    await client.disconnect();
    expect(client.state).toBe('disconnected');
    expect(listeners.disconnectedCount).toBe(1);
  });

  // The 300 payloads mix four shapes: number 7 is 100,007 bytes, number 13 is three bytes, number
  // 25 is empty and number 1 is the text m1. The QoS goes round by index modulo 3, and since large
  // payloads come every 50, they meet all three levels: 7 has QoS 1, 57 has 0 and 107 has 2.
  it('receives a flood of every QoS and payload size whole, once each and in order', async () => {
    const listeners = new RecordingListeners();
    const client = create(connectOptions(broker, options(broker)), listeners);
    await client.connect();
    const topic = `flood/${Math.random()}`;
    // A broker delivers with the lower of the published and the subscribed QoS, so anything below
    // 2 here would downgrade part of the flood.
    await client.subscribe(topic, 2);
    // Large ones span several reads, small ones share one; the odd bytes are no UTF-8.
    const payloads = Array.from({ length: 300 }, (_, i) =>
      i % 50 === 7 ? Buffer.alloc(100_000 + i, i) : i % 10 === 3 ? Buffer.from([0xff, 0xc3, i]) : i % 25 === 0 ? Buffer.alloc(0) : Buffer.from(`m${i}`),
    );
    // One after the other: mosquitto drops QoS 0 messages for a client whose window of unacknowledged ones is full.
    for (const [i, payload] of payloads.entries()) await observer.publishAsync(topic, payload, { qos: (i % 3) as MqttQosLevel });
    // Waits for at least the expected number and then checks for exactly that number, so a
    // duplicate that has arrived fails on the length instead of running into the wait's timeout.
    await eventually(() => listeners.messages.length >= payloads.length);
    expect(listeners.messages).toHaveLength(payloads.length);
    // Lists the indexes whose bytes differ, which covers content and order at once and keeps a
    // failure from printing the large payloads.
    expect(listeners.messages.flatMap((m, i) => (m.payload.equals(payloads[i] as Buffer) ? [] : [i]))).toEqual([]);
    expect(new Set(listeners.messages.map((m) => m.topic))).toEqual(new Set([topic]));
    await client.disconnect();
  });

  it('publishes a retained message that a later subscriber receives', async () => {
    const client = create(connectOptions(broker, options(broker)), new RecordingListeners());
    await client.connect();
    const topic = `retained/${Math.random()}`;
    // With QoS 1 the promise waits for the broker's acknowledgement, so the message has arrived
    // there before the client disconnects.
    await client.publish(topic, encode('kept'), 1, true);
    await client.disconnect();

    // A fresh connection made after the publisher has gone: what it receives can only come from
    // the broker's retained copy.
    const late = await peer(broker);
    const received = await watch(late, topic);
    await eventually(() => received.length === 1);
    expect(received[0].payload.toString()).toBe('kept');
    await late.endAsync();
  });

  it('refuses a wrong password with the broker\'s error', async () => {
    const listeners = new RecordingListeners();
    // The credentials come after the variant's options so that they win over anything set there.
    const client = create(connectOptions(broker, { ...options(broker), username: 'velomar', password: 'wrong' }), listeners);
    await expect(client.connect()).rejects.toThrow(/Not authorized|Bad username or password/i);
    // The failed connect alone has to lead to this state; disconnect is called only afterwards.
    expect(client.state).toBe('disconnected');
    await client.disconnect();
    // One event in total for the failed connect and the disconnect after it, even though no
    // connected event came before.
    expect(listeners.disconnectedCount).toBe(1);
    expect(listeners.connectedCount).toBe(0);
  });

  it('accepts the right password', async () => {
    // The first account the broker was set up with. The test has no expectation of its own:
    // connect rejecting would fail it.
    const [user] = broker.users;
    const client = create(connectOptions(broker, { ...options(broker), ...user }), new RecordingListeners());
    await client.connect();
    await client.disconnect();
  });

  it('rejects a publication to a wildcard topic without ending the connection', async () => {
    const client = create(connectOptions(broker, options(broker)), new RecordingListeners());
    await client.connect();
    // MQTT allows wildcards in subscription filters but not in the topic of a publication. The
    // mistake has to stay with this one call, and the state check after it shows that the
    // connection lives on.
    await expect(client.publish('a/#', encode('x'), 0, false)).rejects.toThrow(/wildcards/);
    expect(client.state).toBe('connected');
    await client.disconnect();
  });
});

// These tests use the Node client directly, since in a browser the page's code has no say in
// certificate checks. A refused server certificate has to show twice: connect rejects and the
// badCertificate listener gets the error with its code.
describe('node TLS', () => {
  it('refuses a server certificate that the configured CA did not sign, through the bad-certificate path', async () => {
    const listeners = new RecordingListeners();
    const client = createNodeClient(connectOptions(broker, { port: broker.ports.tls, secured: true, caCertificate: broker.tls.otherCa }), listeners);
    await expect(client.connect()).rejects.toThrow();
    expect(listeners.badCertificates).toHaveLength(1);
    // The pattern is loose because the code depends on how the chain fails to verify, for instance
    // UNABLE_TO_VERIFY_LEAF_SIGNATURE.
    expect(listeners.badCertificates[0].code).toMatch(/CERT|ISSUER|SIGNATURE/);
    expect(listeners.connectedCount).toBe(0);
  });

  it('refuses the test CA when only the system roots are trusted', async () => {
    const listeners = new RecordingListeners();
    // No CA is passed, so the broker's certificate is checked against the default roots, which do
    // not include the test CA.
    const client = createNodeClient(connectOptions(broker, { port: broker.ports.tls, secured: true }), listeners);
    await expect(client.connect()).rejects.toThrow();
    expect(listeners.badCertificates).toHaveLength(1);
  });

  // The order is the point: the connection with the CA comes first, and a second one in the same
  // process without it must still be refused. A CA added to shared TLS settings would let the
  // second one through.
  it('trusts a broker\'s CA for that connection only', async () => {
    const trusting = createNodeClient(connectOptions(broker, { port: broker.ports.tls, secured: true, caCertificate: broker.tls.ca }), new RecordingListeners());
    await trusting.connect();
    await trusting.disconnect();
    const later = new RecordingListeners();
    const other = createNodeClient(connectOptions(broker, { port: broker.ports.tls, secured: true }), later);
    await expect(other.connect()).rejects.toThrow();
    expect(later.badCertificates).toHaveLength(1);
  });

  it('refuses an expired server certificate', async () => {
    const listeners = new RecordingListeners();
    // The CA is the right one here, so the expiry is what remains to be refused.
    const client = createNodeClient(connectOptions(broker, { port: broker.ports.expiredTls, secured: true, caCertificate: broker.tls.ca }), listeners);
    await expect(client.connect()).rejects.toThrow(/expired/);
    expect(listeners.badCertificates.map((c) => c.code)).toEqual(['CERT_HAS_EXPIRED']);
  });

  it('refuses a host name that the certificate does not name', async () => {
    const listeners = new RecordingListeners();
    // Reaches the same listener with the same trusted CA under another name, so only the
    // comparison of host names can fail.
    const client = createNodeClient(
      connectOptions(broker, { host: 'localhost', port: broker.ports.tls, secured: true, caCertificate: broker.tls.ca }),
      listeners,
    );
    // The certificate names 127.0.0.1 only.
    await expect(client.connect()).rejects.toThrow();
    // Node's own code for a name mismatch, raised after the chain itself has been accepted.
    expect(listeners.badCertificates.map((c) => c.code)).toEqual(['ERR_TLS_CERT_ALTNAME_INVALID']);
  });

  it.each([
    ['a plain key', () => ({ clientKey: broker.tls.clientKey, clientKeyPassword: '' })],
    ['an encrypted key with its password', () => ({ clientKey: broker.tls.encryptedClientKey, clientKeyPassword: broker.tls.clientKeyPassword })],
  ])('connects with a client certificate and %s for mutual TLS', async (_name, key) => {
    // The key fields are spread last, from a function, because the broker's files are not yet
    // known when the table is built.
    const client = createNodeClient(
      connectOptions(broker, { port: broker.ports.mutualTls, secured: true, caCertificate: broker.tls.ca, clientCertificate: broker.tls.clientCertificate, ...key() }),
      new RecordingListeners(),
    );
    await client.connect();
    await client.disconnect();
  });

  // The roles are reversed here: the client accepts the server and the broker turns the client
  // away. The test therefore expects a rejected connect and says nothing about badCertificate.
  it('is refused by a broker that requires a client certificate when none is given', async () => {
    const client = createNodeClient(connectOptions(broker, { port: broker.ports.mutualTls, secured: true, caCertificate: broker.tls.ca }), new RecordingListeners());
    await expect(client.connect()).rejects.toThrow();
  });
});

describe('sessions and wills', () => {
  it('delivers the last will when the connection drops, and not after a clean disconnect', async () => {
    const proxy = await startTcpProxy(broker.ports.tcp);
    const topic = `will/${Math.random()}`;
    const seen = await watch(observer, topic);
    // Both clients carry the same will on the same topic, so one published for the polite client
    // would land in seen as well.
    const will = { topic, payload: encode('gone'), qos: 1 as const, retain: false };

    const polite = createNodeClient(connectOptions(broker, { port: proxy.port, will }), new RecordingListeners());
    await polite.connect();
    // A regular disconnect tells the broker to discard the will.
    await polite.disconnect();

    const listeners = new RecordingListeners();
    const dropped = createNodeClient(connectOptions(broker, { port: proxy.port, will }), listeners);
    await dropped.connect();
    // Cuts the connection without an MQTT disconnect, which is what makes the broker publish the
    // will.
    proxy.dropConnections();
    await eventually(() => seen.length === 1 && listeners.disconnectedCount === 1);
    expect(seen[0].payload.toString()).toBe('gone');
    expect(dropped.state).toBe('disconnected');
    await proxy.close();
  });

  it('keeps a subscription across a reconnect when the session is not clean', async () => {
    const topic = `session/${Math.random()}`;
    // Both clients use this one object and thus the same client id, by which the broker finds the
    // kept session.
    const base = connectOptions(broker, { cleanSession: false });
    const first = createNodeClient(base, new RecordingListeners());
    await first.connect();
    await first.subscribe(topic, 1);
    await first.disconnect();

    // Sent with QoS 1 because mosquitto does not by default queue QoS 0 messages for a client that
    // is away.
    await observer.publishAsync(topic, 'while away', { qos: 1 });

    const listeners = new RecordingListeners();
    // Never subscribes, so the message can only come through the kept subscription. The listeners
    // are handed over at creation, which leaves no gap in which a queued message could arrive
    // unheard.
    const second = createNodeClient(base, listeners);
    await second.connect();
    await eventually(() => listeners.messages.length === 1);
    expect(listeners.messages[0].payload.toString()).toBe('while away');
    await second.disconnect();
  });

  it('says whether the broker resumed a session it kept for the client id', async () => {
    // Spread into every round, so the client id stays the same; with a new id each time no session
    // could ever be resumed.
    const persistent = connectOptions(broker, { cleanSession: false });
    const answers: boolean[] = [];
    for (const options of [persistent, persistent, { ...persistent, cleanSession: true }, persistent]) {
      const client = createNodeClient(options, new RecordingListeners());
      answers.push((await client.connect()).sessionPresent);
      await client.disconnect();
    }
    // New, resumed, cleaned (which also ends the kept session), new again.
    expect(answers).toEqual([false, true, false, false]);
  });

  it('rejects calls once the connection has ended', async () => {
    const proxy = await startTcpProxy(broker.ports.tcp);
    const listeners = new RecordingListeners();
    const client = createNodeClient(connectOptions(broker, { port: proxy.port }), listeners);
    await client.connect();
    proxy.dropConnections();
    // The client learns of the cut only when its socket closes, so the calls below have to wait
    // for the state to change.
    await eventually(() => client.state === 'disconnected');
    await expect(client.publish('x', encode('y'), 1, false)).rejects.toThrow(/not connected/);
    await expect(client.subscribe('x', 0)).rejects.toThrow(/not connected/);
    await client.disconnect();
    // The drop has already been reported; the explicit disconnect after it must not report it
    // again.
    expect(listeners.disconnectedCount).toBe(1);
    await proxy.close();
  });

  // A client serves one connection: after disconnect it cannot be started again, and the error
  // tells the caller to make a new one.
  it('makes a new client for each connection', async () => {
    const client = createNodeClient(connectOptions(broker), new RecordingListeners());
    await client.connect();
    await client.disconnect();
    await expect(client.connect()).rejects.toThrow(/new one/);
  });
});

describe('a client whose MQTT.js is still loading', () => {
  it('starts no connection when it is ended before the library arrived', async () => {
    const listeners = new RecordingListeners();
    const options = connectOptions(broker);
    // Assigned inside the promise's executor, which runs at once, so it is set before it is
    // called; the exclamation mark tells the compiler so.
    let arrive!: () => void;
    const library = new Promise<void>((resolve) => (arrive = resolve));
    let made: MqttClient | undefined;
    // The factory stands in for a slow library load: it blocks on the promise above and creates
    // the MQTT.js client only after arrive is called.
    const client = mqttJsConnection(options, async () => {
      await library;
      made = mqtt.connect({ ...baseClientOptions(options), host: options.host, port: options.port });
      return made;
    }, listeners);
    // Kept as a promise, since awaiting it here would block for good: the library arrives only
    // further down.
    const connecting = client.connect();
    expect(client.state).toBe('connecting');
    // Ends the client before the factory has returned anything, so there is no MQTT.js client yet
    // that could be closed. The one made after arrive has to be dealt with by the pending connect.
    await client.disconnect();
    arrive();
    await expect(connecting).rejects.toThrow(/ended/);
    expect(client.state).toBe('disconnected');
    // Also proves that the factory ran to its end: had nothing been made, the value would be
    // undefined and not false.
    expect(made?.connected).toBe(false);
    expect(listeners.connectedCount).toBe(0);
    expect(listeners.disconnectedCount).toBe(1);
  });
});

describe('web variant', () => {
  it('fails a tcp broker at once, saying that it connects over WebSocket only', async () => {
    const listeners = new RecordingListeners();
    const client = createWebClient(connectOptions(broker), listeners);
    // Given a string, toThrow looks for it within the error's message, so added detail around it
    // would still pass.
    await expect(client.connect()).rejects.toThrow(WEBSOCKET_ONLY_MESSAGE);
    expect(client.state).toBe('disconnected');
  });

  it('reports a refused WebSocket as a failed connect', async () => {
    // The connect timeout of two seconds stays well below the test's limit of twenty, so a
    // listener that never answers still ends in a rejection.
    const client = createWebClient(connectOptions(broker, { port: broker.ports.tcp + 0, transport: 'ws', connectTimeoutMs: 2000 }), new RecordingListeners());
    // The TCP listener does not speak WebSocket.
    await expect(client.connect()).rejects.toThrow();
  });
});
