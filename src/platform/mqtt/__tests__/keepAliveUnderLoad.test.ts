import { startTcpProxy } from '../../../../test/support/tcpProxy';
import { createMqttClient } from '../index.node';
import { brokerWithPublisher, connectOptions, eventually, RecordingListeners } from './fixtures';

jest.setTimeout(30_000);

const suite = brokerWithPublisher();

// Packets of exactly 200 bytes on 'flood/a': each 2,000-byte slice of the slow link below holds
// whole packets only, all taken by the reader ahead of MQTT.js, so only the keep-alive's own
// hearing of every read keeps the connection.
const payload = Buffer.alloc(188, 'x');

/**
 * In slices: each publish waiting on a full socket adds a 'drain' listener, and more than a
 * thousand at once is what Node reports as a listener leak.
 */
async function publishMany(topic: string, count: number): Promise<void> {
  for (let sent = 0; sent < count; sent += 500) {
    await Promise.all(Array.from({ length: Math.min(500, count - sent) }, () => suite.publisher.publishAsync(topic, payload, { qos: 0 })));
  }
}

describe('keep-alive behind a flood of messages', () => {
  it('keeps a connection whose PINGRESP waits behind messages still arriving, and receives them all', async () => {
    // About 4 s of messages on a 100 KB/s link: the PINGRESP arrives long after the client's
    // keep-alive timeout of 1.5 s, while messages keep coming the whole time.
    const proxy = await startTcpProxy(suite.broker.ports.tcp, { brokerBytesPerSecond: 100_000 });
    try {
      const listeners = new RecordingListeners();
      const client = createMqttClient(connectOptions(suite.broker, { port: proxy.port, keepAliveSeconds: 1 }), listeners);
      await client.connect();
      await client.subscribe('flood/#', 0);
      const count = 2000;
      await publishMany('flood/a', count);
      await eventually(() => listeners.messages.length === count || listeners.disconnectedCount > 0, 20_000);
      expect(listeners.disconnectedCount).toBe(0);
      expect(listeners.messages).toHaveLength(count);
      await client.disconnect();
    } finally {
      await proxy.close();
    }
  });

  it('ends a connection whose broker falls silent right after a flood within 1.5 periods of the last byte it sent', async () => {
    const proxy = await startTcpProxy(suite.broker.ports.tcp);
    try {
      const listeners = new RecordingListeners();
      const client = createMqttClient(connectOptions(suite.broker, { port: proxy.port, keepAliveSeconds: 1 }), listeners);
      await client.connect();
      await client.subscribe('quiet/#', 0);
      await publishMany('quiet/a', 2000);
      await eventually(() => listeners.messages.length === 2000);
      proxy.silenceBroker();
      const silencedAt = Date.now();
      await eventually(() => listeners.disconnectedCount > 0, 10_000);
      // The last byte came before the silence; a little room for timers on a busy machine.
      expect(Date.now() - silencedAt).toBeLessThan(1500 + 300);
      expect(client.state).toBe('disconnected');
    } finally {
      await proxy.close();
    }
  });
});
