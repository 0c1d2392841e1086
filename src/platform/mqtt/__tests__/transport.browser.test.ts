/**
 * The browser variant in a real Chromium: index.web.ts bundled as the web build bundles it (the
 * mqtt package's browser build, the browser's own WebSocket), against mosquitto's ws listener.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { MqttClient } from 'mqtt';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startMosquitto, type MosquittoBroker } from '../../../../test/support/mosquitto';
import { peer, watch } from './fixtures';

// The limit covers the hooks as well as the tests: the setup starts a broker, bundles the client
// and launches a browser before the first scenario runs.
jest.setTimeout(60_000);

/**
 * Filled once by beforeAll and shared by the tests below. The one page lives through the whole
 * suite, so whatever a scenario leaves on its window is still there for the next one.
 */
let broker: MosquittoBroker;
let observer: MqttClient;
let browser: Browser;
let page: Page;
let pageServer: Server;
let webServer: Server;

/** What the page's script offers: one scenario per call, answering plain data. */
const entry = `
import { createMqttClient } from './index.web';

function options(overrides) {
  return { host: '127.0.0.1', port: 0, clientId: 'browser-' + Math.random().toString(36).slice(2), transport: 'ws', path: '',
    secured: false, caCertificate: '', clientCertificate: '', clientKey: '', clientKeyPassword: '', clientP12: '',
    cleanSession: true, username: '', password: '', connectTimeoutMs: 5000, ...overrides };
}

function recorder() {
  const events = { connected: 0, disconnected: 0, messages: [] };
  return { events, listeners: {
    connected: () => { events.connected += 1; },
    disconnected: () => { events.disconnected += 1; },
    message: (topic, payload) => { events.messages.push([topic, Array.from(payload)]); },
    badCertificate: () => {},
  } };
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

window.velomarTransport = {
  async roundTrip(port, topic) {
    const { events, listeners } = recorder();
    const client = createMqttClient(options({ port }), listeners);
    await client.connect();
    await client.subscribe(topic + '/in', 1);
    await client.publish(topic + '/out', new TextEncoder().encode('from the browser €'), 1, false);
    for (let i = 0; i < 200 && events.messages.length === 0; i++) await wait(10);
    const state = client.state;
    await client.disconnect();
    return { state, events };
  },
  async flood(port, topic, count) {
    const { events, listeners } = recorder();
    const client = createMqttClient(options({ port }), listeners);
    await client.connect();
    await client.subscribe(topic, 1);
    window.velomarFloodReady = true;
    for (let i = 0; i < 500 && events.messages.length < count; i++) await wait(10);
    await client.disconnect();
    return events.messages.map(([, payload]) => payload);
  },
  async failure(overrides) {
    const { events, listeners } = recorder();
    const client = createMqttClient(options(overrides), listeners);
    try {
      await client.connect();
      return { connected: true };
    } catch (error) {
      await client.disconnect();
      return { connected: false, message: String(error && error.message), state: client.state, events };
    }
  },
};
`;

/**
 * Mirrors the events object that recorder() builds in the page. Payloads are plain number arrays
 * because the result is serialized on its way from the page to Node; the script converts them with
 * Array.from.
 */
interface Recorded {
  connected: number;
  disconnected: number;
  messages: [string, number[]][];
}

/**
 * Typed by hand, since the script is a string that the compiler does not check: a change to a
 * scenario there has to be repeated here. When the connect succeeds, failure answers connected
 * alone, so connected is the field to check first.
 */
interface BrowserTransport {
  roundTrip(port: number, topic: string): Promise<{ state: string; events: Recorded }>;
  flood(port: number, topic: string, count: number): Promise<number[][]>;
  failure(overrides: object): Promise<{ connected: boolean; message: string; state: string; events: Recorded }>;
}

/**
 * Only a type for the callbacks given to page.evaluate and page.waitForFunction. Those are sent to
 * Chromium and run there, so they can use window but no variable of this module; values such as
 * ports have to go in as arguments.
 */
declare const window: { velomarTransport: BrowserTransport; velomarFloodReady?: boolean };

// The order matters: the observer needs a running broker, the page needs a listening server, and
// the script goes in after the navigation, which would otherwise replace the window that holds it.
beforeAll(async () => {
  broker = await startMosquitto();
  observer = await peer(broker);
  // The entry exists only as text, so resolveDir gives it the folder above this one, where
  // './index.web' resolves. With write set to false the result stays in memory, and the iife
  // format lets it run as an ordinary script tag.
  const bundle = await build({
    stdin: { contents: entry, resolveDir: join(__dirname, '..'), loader: 'js' },
    bundle: true,
    platform: 'browser',
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  // playwright-core brings no browser of its own, so the path has to name an installed one.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // The first server only gives the page an origin. The second plays an address that speaks HTTP
  // but no MQTT, for the failure table below.
  [pageServer, webServer] = [createServer((_request, response) => response.end('the app')), createServer((_request, response) => response.end('a web page'))];
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  for (const server of [pageServer, webServer]) await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  page = await browser.newPage();
  // Served from loopback as the app is (another origin than the servers it asks), so the browser lets the page ask loopback addresses.
  await page.goto(`http://127.0.0.1:${(pageServer.address() as AddressInfo).port}/`);
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
});

afterAll(async () => {
  for (const server of [pageServer, webServer]) await new Promise((resolve) => server?.close(resolve));
  await browser?.close();
  // Ends before the broker stops, so that it can close its connection in the regular way.
  await observer?.endAsync();
  await broker?.stop();
});

describe('web transport in Chromium', () => {
  it('connects over WebSocket, subscribes, publishes UTF-8 and receives', async () => {
    const topic = `browser/${Math.random().toString(36).slice(2)}`;
    const seen = await watch(observer, `${topic}/out`);
    // Not awaited here: roundTrip stays in the page polling for a message, up to 200 times 10 ms,
    // that this test has yet to publish.
    const running = page.evaluate(([port, t]) => window.velomarTransport.roundTrip(port, t), [broker.ports.ws, topic] as const);
    const deadline = Date.now() + 5000;
    // The page subscribes to /in before it publishes to /out, so a message seen on /out proves
    // that the subscription stands. Publishing to /in earlier could reach the broker before anyone
    // listens.
    while (seen.length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    // The two bytes are the UTF-8 form of é. They are compared as bytes, so a payload turned into
    // text on the way would show.
    await observer.publishAsync(`${topic}/in`, Buffer.from([0xc3, 0xa9]), { qos: 1 });
    const result = await running;
    // The page reads the state before it disconnects but returns the events afterwards, hence
    // 'connected' here beside one disconnected event below.
    expect(result.state).toBe('connected');
    expect(result.events.messages).toEqual([[`${topic}/in`, [0xc3, 0xa9]]]);
    expect(result.events.disconnected).toBe(1);
    expect(seen.map((m) => m.payload.toString('utf8'))).toEqual(['from the browser €']);
  });

  it('receives a flood of QoS 0 and 1 messages of every size whole, once each and in the order of each QoS', async () => {
    const topic = `browser/flood/${Math.random().toString(36).slice(2)}`;
    // Payloads 9, 49, 89, 129 and 169 are large, number 9 being 80,009 bytes of value 9; the
    // others are three bytes that begin with their index. Indexes stay below 200 and fit in a
    // byte, so no two payloads are equal. The large ones have odd indexes and therefore travel
    // with QoS 0.
    const payloads = Array.from({ length: 200 }, (_, i) => (i % 40 === 9 ? Buffer.alloc(80_000 + i, i) : Buffer.from([i, 0xff, 0xc3])));
    const running = page.evaluate(([port, t, count]) => window.velomarTransport.flood(port, t, count), [broker.ports.ws, topic, payloads.length] as const);
    // The page sets the flag once its subscription is acknowledged; messages published before that
    // would be lost. Nothing resets it, so a second flood in the same page would not wait here.
    await page.waitForFunction(() => window.velomarFloodReady === true);
    for (const [i, payload] of payloads.entries()) await observer.publishAsync(topic, payload, { qos: i % 2 === 0 ? 1 : 0 });
    const received = await running;
    expect(received).toHaveLength(payloads.length);
    // mosquitto lets QoS 0 messages pass QoS 1 ones held behind its window of unacknowledged ones: each QoS keeps its own order.
    for (const qos of [0, 1]) {
      const sent = payloads.filter((_, i) => (i % 2 === 0 ? 1 : 0) === qos);
      // The page returns payloads without their QoS. As each payload is unique, its content tells
      // which of the two groups it was sent in.
      const got = received.map((payload) => Buffer.from(payload)).filter((payload) => sent.some((each) => each.equals(payload)));
      // Collects the positions that differ, so a failure prints a few indexes rather than whole
      // payloads. A missing tail leaves this list empty and is caught by the length check that
      // follows.
      expect(got.flatMap((payload, i) => (payload.equals(sent[i] as Buffer) ? [] : [i]))).toEqual([]);
      expect(got).toHaveLength(sent.length);
    }
  });

  // The overrides are functions because the table is built while the tests are being collected,
  // before beforeAll has set the broker and the web server.
  it.each([
    ['a wrong password', () => ({ port: broker.ports.ws, username: 'velomar', password: 'wrong' }), /Not authorized|Bad username/i],
    // The browser says nothing of why a WebSocket failed; asking the address over HTTP tells only whether something answers there.
    ['a plain HTTP server', () => ({ port: (webServer.address() as AddressInfo).port }), /does not answer as an MQTT broker over WebSocket/],
    ['a port that does not speak WebSocket (only a close event)', () => ({ port: broker.ports.tcp }), /Nothing at the broker address answered/],
    ['a host that does not resolve', () => ({ host: 'no-such-broker.invalid', port: 1883 }), /Nothing at the broker address answered/],
    ['a tcp broker, at once', () => ({ port: broker.ports.tcp, transport: 'tcp' }), /WebSocket only/],
  ])('fails %s as a failed connect', async (_name, overrides, message) => {
    // The overrides are called here in Node, and only their plain result goes to the page.
    const result = await page.evaluate((o) => window.velomarTransport.failure(o), overrides());
    expect(result.connected).toBe(false);
    expect(result.message).toMatch(message);
    // Read after failure has called disconnect on the client, so it also shows that disconnecting
    // after a failed connect works.
    expect(result.state).toBe('disconnected');
    expect(result.events.connected).toBe(0);
  });
});
