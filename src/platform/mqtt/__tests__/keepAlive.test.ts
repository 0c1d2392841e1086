/*
 * Tests `keepAliveWhileReceiving` without a network: an event emitter plays the MQTT.js client and
 * a manual clock plays time. Time moves only when a test advances it, so pings and the end of a
 * connection can be checked to the millisecond. The scripted connection emits the packet events
 * the keep-alive listens to and notes when it is told to ping or to give up.
 */
import { EventEmitter } from 'node:events';

import type { MqttClient } from 'mqtt';

import { ManualClock } from '../../../../test/support/manualClock';
import { keepAliveWhileReceiving } from '../keepAliveWhileReceiving';

const PERIOD = 1000;

/** The parts of an MQTT.js client the keep-alive uses, with a broker whose conduct each test scripts. */
class ScriptedConnection extends EventEmitter {
  readonly pings: number[] = [];
  endedAt: number | undefined;
  keepaliveManager = { destroy: jest.fn() };
  /** What the broker does with a PINGREQ. */
  answerPings = false;

  constructor(private readonly clock: ManualClock) {
    super();
  }

  sendPing(): void {
    this.pings.push(this.clock.now());
    this.emit('packetsend', { cmd: 'pingreq' });
    // The PINGRESP comes 20 ms later on the manual clock. `answerPings` is read when the ping is
    // sent, so clearing it later does not call back an answer already on its way.
    if (this.answerPings) this.clock.setTimeout(() => this.read('pingresp'), 20);
  }
  onKeepaliveTimeout(): void {
    // Keeps the time of the first ending, whatever calls follow.
    this.endedAt ??= this.clock.now();
    this.emit('close');
  }
  read(cmd: string): void {
    // An ended connection receives nothing more, so late timers cannot revive it.
    if (this.endedAt === undefined) this.emit('packetreceive', { cmd });
  }
  sent(cmd: string): void {
    this.emit('packetsend', { cmd });
  }
}

/** Moves the clock to `until`, running each timer as it falls due. */
const runUntil = (clock: ManualClock, until: number) => clock.advance(until - clock.now());

function connection() {
  const clock = new ManualClock(0);
  const client = new ScriptedConnection(clock);
  // Attached before CONNACK and 'connect', as on a client still connecting. The cast is needed
  // because the class offers only the few members used here.
  keepAliveWhileReceiving(client as unknown as MqttClient, PERIOD, clock);
  client.read('connack');
  client.emit('connect');
  /** Runs time to `until`, the broker sending a packet every `everyMs` from now to `lastAt`. */
  const flood = (lastAt: number, everyMs = 10) => {
    // The last packet falls exactly on `lastAt` only if the time from now is a multiple of
    // `everyMs`. With `lastAt` 0 the loop sends nothing and the CONNACK at 0 is the last packet.
    for (let at = clock.now() + everyMs; at <= lastAt; at += everyMs) {
      runUntil(clock, at);
      client.read('publish');
    }
  };
  return { clock, client, flood };
}

describe('keep-alive', () => {
  it('takes the place of MQTT.js own timer', () => {
    const { client } = connection();
    expect(client.keepaliveManager.destroy).toHaveBeenCalled();
  });

  it.each([0, 300, 900, 1200, 2700, 5050])('notices a broker silent after its last packet at %i ms exactly 1.5 periods later', (lastAt) => {
    const { clock, client, flood } = connection();
    flood(lastAt);
    // Runs well past the expected end, so an ending that came late would be noted too. For a last
    // packet at 300 it must be 300 + 1500 = 1800.
    runUntil(clock, lastAt + 10 * PERIOD);
    expect(client.endedAt).toBe(lastAt + 1.5 * PERIOD);
  });

  it('keeps a connection whose PINGRESP waits behind a flood that goes on, and pings once a period', () => {
    const { client, flood } = connection();
    flood(20 * PERIOD, 50);
    expect(client.endedAt).toBeUndefined();
    // No ping is ever answered here; the packets arriving every 50 ms alone keep the connection,
    // and they must not put off the pings at 1000, 2000 and so on up to 20000.
    expect(client.pings).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1) * PERIOD));
  });

  it('keeps an idle connection whose broker answers its pings', () => {
    const { clock, client } = connection();
    client.answerPings = true;
    runUntil(clock, 20 * PERIOD);
    expect(client.endedAt).toBeUndefined();
    // Allows for a period counted from the PINGRESP: pings at 1000, 2020, 3040 and so on reach
    // 19360 as the 19th within 20 s.
    expect(client.pings.length).toBeGreaterThanOrEqual(19);
  });

  it('pings a broker that sends nothing while the client keeps sending, and ends when it does not answer', () => {
    const { clock, client } = connection();
    client.answerPings = true;
    for (let at = 100; at <= 10 * PERIOD; at += 100) {
      runUntil(clock, at);
      client.sent('publish');
    }
    expect(client.endedAt).toBeUndefined();
    client.answerPings = false;
    // The time of the last PINGRESP. If the last ping has only just gone out, its answer still
    // comes, as it was scheduled before `answerPings` was cleared.
    const lastAnswer = client.pings[client.pings.length - 1]! + 20;
    for (let at = 10 * PERIOD + 100; at <= 20 * PERIOD; at += 100) {
      runUntil(clock, at);
      client.sent('publish');
    }
    // Only what the broker sends counts as a sign of life; the client's own publications every 100
    // ms must not put off the end.
    expect(client.endedAt).toBe(lastAnswer + 1.5 * PERIOD);
  });

  it('stops with the connection', () => {
    const { clock, client } = connection();
    client.emit('close');
    runUntil(clock, 10 * PERIOD);
    expect(client.pings).toEqual([]);
    expect(client.endedAt).toBeUndefined();
  });
});
