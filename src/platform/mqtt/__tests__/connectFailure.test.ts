/*
 * Checks how a connection that never opened is sorted into a kind of failure. The first suite lets
 * the Node client fail against real listeners: a mosquitto, a plain web server, a closed port and
 * a name that does not resolve. The second calls `explainConnectFailure` directly with errors made
 * by hand, such as those of a phone's socket, and with a scripted probe that notes the addresses
 * it was asked for. That shows both the kind chosen and whether the address was asked at all.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { freePort, startMosquitto, type MosquittoBroker } from '../../../../test/support/mosquitto';
import type { ConnectFailure} from '../connectFailure';
import { CLOSED_BEFORE_ACCEPTED_MESSAGE, connectFailureKindOf, explainConnectFailure, type ProbeAnswer } from '../connectFailure';
import { createMqttClient } from '../index.node';
import type { MqttConnectOptions } from '../mqttTransport.types';
import { connectOptions, RecordingListeners } from './fixtures';

jest.setTimeout(20_000);

let broker: MosquittoBroker;
let httpServer: Server;
let closedPort: number;

beforeAll(async () => {
  broker = await startMosquitto();
  httpServer = createServer((_request, response) => response.end('a web page'));
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  // Asked for last, when the broker and the web server already hold their ports, so it cannot be
  // one of theirs.
  closedPort = await freePort();
});

afterAll(async () => {
  await new Promise((resolve) => httpServer?.close(resolve));
  await broker?.stop();
});

/** What a failed connect of the Node transport rejects with. */
async function failureOf(overrides: Partial<MqttConnectOptions>): Promise<unknown> {
  const client = createMqttClient(connectOptions(broker, { connectTimeoutMs: 5000, ...overrides }), new RecordingListeners());
  try {
    await client.connect();
  } catch (error) {
    await client.disconnect();
    return error;
  }
  await client.disconnect();
  // Stands outside the `try`: thrown inside it, this error would be caught and returned as if the
  // connect had failed.
  throw new Error('the connection opened');
}

describe('a connection that never opened, against real listeners', () => {
  // The port is read through a function, and the rows below build their overrides in functions,
  // because Jest evaluates the table while collecting tests, before `beforeAll` has started any
  // listener.
  const httpPort = () => (httpServer.address() as AddressInfo).port;
  it.each([
    ['an unresolvable host over TCP', () => ({ host: 'no-such-broker.invalid' }), 'hostNotFound'],
    ['an unresolvable host over WebSocket', () => ({ host: 'no-such-broker.invalid', transport: 'ws' as const }), 'hostNotFound'],
    ['a closed port over TCP', () => ({ port: closedPort }), 'nothingListens'],
    ['a closed port over WebSocket', () => ({ port: closedPort, transport: 'ws' as const }), 'nothingListens'],
    ['a plain HTTP server over WebSocket', () => ({ port: httpPort(), transport: 'ws' as const }), 'notMqttOverWebSocket'],
    ["the broker's MQTT-over-TCP port over WebSocket", () => ({ port: broker.ports.tcp, transport: 'ws' as const }), 'notMqttOverWebSocket'],
  ])('%s says which it met', async (_, overrides, kind) => {
    expect(connectFailureKindOf(await failureOf(overrides()))).toBe(kind);
  });

  // Here the WebSocket opens and the broker itself refuses in its CONNACK, so the error gets no
  // kind and its text must survive. The pattern accepts either wording of the refusal.
  it("keeps the broker's own refusal as it is", async () => {
    const error = await failureOf({ port: broker.ports.ws, transport: 'ws', username: 'velomar', password: 'wrong' });
    expect(connectFailureKindOf(error)).toBeUndefined();
    expect(String(error)).toMatch(/Not authorized|Bad username/i);
  });
});

describe('explainConnectFailure', () => {
  const tcp: MqttConnectOptions = {
    ...{ host: 'broker.example', port: 9001, clientId: 'c', transport: 'tcp', path: 'mqtt', secured: false, cleanSession: true },
    ...{ caCertificate: '', clientCertificate: '', clientKey: '', clientKeyPassword: '', clientP12: '', username: '', password: '' },
  };
  const ws: MqttConnectOptions = { ...tcp, transport: 'ws' };
  const asked: string[] = [];
  // Makes a probe that gives a fixed answer and notes the address. `asked` is emptied in place
  // before each test, because these closures keep hold of the same array.
  const probe = (answer: ProbeAnswer) => async (url: string) => {
    asked.push(url);
    return answer;
  };
  beforeEach(() => asked.splice(0));

  // The first two errors carry no code, so only their text can tell the kind; the third also has a
  // code. The original error must remain reachable as `cause`.
  it.each([
    // The phone's socket names its failure in its message.
    ['a lookup the phone failed', tcp, new Error('Unable to resolve host "broker.example": No address associated with hostname'), 'hostNotFound'],
    ['a connection the phone saw refused', tcp, new Error('failed to connect to /10.0.0.2 (port 1883): connect failed: ECONNREFUSED (Connection refused)'), 'nothingListens'],
    ['a socket reset during the WebSocket handshake', ws, Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }), 'notMqttOverWebSocket'],
  ])('tells %s without asking the address', async (_, options, error, kind) => {
    expect((await explainConnectFailure(options, error, probe({ answered: false }))) as ConnectFailure).toMatchObject({ kind, cause: error });
    expect(asked).toEqual([]);
  });

  // The error is undefined here: the socket closed and gave no reason. An HTTP answer proves that
  // something listens there but does not speak MQTT over WebSocket, and a code from the probe can
  // still name the failed lookup.
  it.each([
    ['an answer', { answered: true }, 'notMqttOverWebSocket'],
    ['no answer, the browser saying no more', { answered: false }, 'noAnswer'],
    ['no answer, with the lookup that failed', { answered: false, code: 'ENOTFOUND' }, 'hostNotFound'],
  ])('asks the address over HTTP after a WebSocket that closed without a word, and reads %s', async (_, answer, kind) => {
    expect(connectFailureKindOf(await explainConnectFailure(ws, undefined, probe(answer)))).toBe(kind);
    // The path option has no leading slash, so one is put between port and path.
    expect(asked).toEqual(['http://broker.example:9001/mqtt']);
  });

  it('asks over HTTPS for a secured broker', async () => {
    await explainConnectFailure({ ...ws, secured: true }, undefined, probe({ answered: false }));
    expect(asked).toEqual(['https://broker.example:9001/mqtt']);
  });

  // `toBe` demands the very same error object, not a wrapper. The probe would answer, so asking it
  // by mistake would show both in `asked` and in a changed result.
  it.each([
    ["the broker's refusal in its CONNACK", Object.assign(new Error('Connection refused: Not authorized'), { code: 5 })],
    ['a refused certificate', Object.assign(new Error('certificate has expired'), { code: 'CERT_HAS_EXPIRED' })],
    ['a broker that took the connection and never answered it', new Error('connack timeout')],
  ])('leaves %s as it was, asking nothing', async (_, error) => {
    expect(await explainConnectFailure(ws, error, probe({ answered: true }))).toBe(error);
    expect(asked).toEqual([]);
  });

  // Over TCP even a probe that would answer changes nothing. A probe that rejects must not put its
  // own error in place of the plain message.
  it('says only that the connection closed over TCP, or when the probe itself fails', async () => {
    expect((await explainConnectFailure(tcp, undefined, probe({ answered: true }))).message).toBe(CLOSED_BEFORE_ACCEPTED_MESSAGE);
    const broken = async () => Promise.reject(new Error('no fetch here'));
    expect((await explainConnectFailure(ws, undefined, broken)).message).toBe(CLOSED_BEFORE_ACCEPTED_MESSAGE);
  });
});
