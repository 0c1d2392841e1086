/*
 * Drives a BrokerConnection against a hand-built client, so the test and not a network decides
 * when a connect completes, a message arrives or a close happens. The fake client hands its
 * listeners back to the test, and the recorded events turn each callback into a line of text, so
 * one array comparison checks both which events passed and in what order. The cases cover a close
 * during a connect and one client replaced by another.
 */
import type { MqttClientConnection, MqttClientListeners, MqttClientState } from '@/platform/mqtt';

import { BrokerConnection, type ConnectionEvents } from '../session/brokerConnection';
import { connectOptionsFor } from '../session/connectOptions';
import { brokerRecord } from './fixtures';

/** A client whose connect the test completes, and whose callbacks the test fires. */
function fakeClient() {
  const made: Array<{ listeners: MqttClientListeners; client: MqttClientConnection & { finish(): void; ended: boolean } }> = [];
  const make = (_options: unknown, listeners: MqttClientListeners) => {
    let state: MqttClientState = 'disconnected';
    // Does nothing until connect swaps in the function that settles its promise, so a test has to
    // connect before it finishes.
    let finish = () => {};
    const client = {
      ended: false,
      get state() {
        return state;
      },
      connect: () => {
        state = 'connecting';
        return new Promise<{ sessionPresent: boolean }>((resolve) => {
          finish = () => {
            state = 'connected';
            resolve({ sessionPresent: false });
            // Runs before any code awaiting connect continues, because promise reactions wait for
            // the current call to end.
            listeners.connected();
          };
        });
      },
      // Looks the variable up at call time; handing over `finish` itself would fix the initial
      // no-op in place.
      finish: () => finish(),
      subscribe: async () => 0 as const,
      unsubscribe: async () => undefined,
      publish: async () => undefined,
      // As a real client, it reports the end of a connection once.
      disconnect: async () => {
        if (client.ended) return;
        client.ended = true;
        state = 'disconnected';
        listeners.disconnected();
      },
    };
    made.push({ listeners, client });
    return client;
  };
  return { make, made };
}

function recordedEvents(): ConnectionEvents & { seen: string[] } {
  const seen: string[] = [];
  const note = (name: string) => (...args: unknown[]) => void seen.push([name, ...args].join(' '));
  return {
    seen,
    connected: note('connected'),
    disconnected: note('disconnected'),
    message: (topic) => void seen.push(`message ${topic}`),
    badCertificate: note('badCertificate'),
    subscribed: note('subscribed'),
    subscribeFailed: note('subscribeFailed'),
    unsubscribed: note('unsubscribed'),
    logError: note('error'),
  };
}

describe('BrokerConnection', () => {
  const options = connectOptionsFor(brokerRecord(), 'id');

  it('takes in no message once closed, and refuses it, so the broker keeps it for the next page', async () => {
    const { make, made } = fakeClient();
    const events = recordedEvents();
    const connection = new BrokerConnection(make, events);
    const outcome = connection.connect(options);
    made[0].listeners.message('t/early', new Uint8Array());
    connection.close();
    await expect(made[0].listeners.message('t/queued', new Uint8Array())).rejects.toThrow();
    made[0].client.finish();
    await expect(outcome).resolves.toEqual({ kind: 'superseded' });
    expect(made[0].client.ended).toBe(true);
    // The fake does call its connected listener on finish, yet no 'connected' is recorded, since
    // the close came first.
    expect(events.seen).toEqual(['message t/early', 'disconnected']);
  });

  it('hears only its current client: a replaced one is ended without its callbacks', async () => {
    const { make, made } = fakeClient();
    const events = recordedEvents();
    const connection = new BrokerConnection(make, events);
    const first = connection.connect(options);
    made[0].client.finish();
    await first;
    const second = connection.connect(options);
    // Gives the second connect a turn of the event loop to get past its pending steps, because
    // made[1] has to exist below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Refused, so the replaced client does not acknowledge what nobody stored.
    await expect(made[0].listeners.message('t/old', new Uint8Array())).rejects.toThrow();
    made[1].client.finish();
    await expect(second).resolves.toEqual({ kind: 'connected', sessionPresent: false });
    expect(made[0].client.ended).toBe(true);
    expect(events.seen).toEqual(['connected', 'connected']);
  });
});
