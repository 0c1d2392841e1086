/**
 * A loopback TCP relay in front of a broker port, so a test can cut every connection at once (the
 * broker then sees the client vanish, as when a phone loses its network, and sends its last will).
 */
import { createServer, connect, type Socket } from 'node:net';

import { LOOPBACK } from './mosquitto';
import { packetReader, type SeenPacket } from './mqttPackets';

export interface TcpProxy {
  port: number;
  /** Destroys every relayed connection without a goodbye on either side. */
  dropConnections(): void;
  /** Stops relaying what the broker sends, as a network that half died; connections stay open. */
  silenceBroker(): void;
  /** Relays new connections to another port (a broker started again elsewhere). */
  retarget(port: number): void;
  close(): Promise<void>;
}

export interface TcpProxyOptions {
  /** Sees every chunk the client sends towards the broker. */
  onClientBytes?(chunk: Buffer): void;
  /**
   * Sees every whole packet the client sends, before it is relayed; answering "cut" drops every
   * connection instead, so the broker never gets that packet (nor any after it).
   */
  onClientPacket?(packet: SeenPacket): 'cut' | void;
  /** Sees every whole packet the broker sends, before it is relayed. */
  onBrokerPacket?(packet: SeenPacket): void;
  /** Relays what the broker sends at this rate at most, as a slow link does. */
  brokerBytesPerSecond?: number;
}

const THROTTLE_TICK_MS = 20;

/** Relays `from` to `to` at no more than `bytesPerSecond`, keeping the order of the bytes. */
function throttledPipe(from: Socket, to: Socket, bytesPerSecond: number): void {
  const queue: Buffer[] = [];
  const perTick = Math.max(1, Math.floor((bytesPerSecond * THROTTLE_TICK_MS) / 1000));
  const timer = setInterval(() => {
    let budget = perTick;
    while (budget > 0 && queue.length > 0) {
      const head = queue[0] as Buffer;
      const part = head.subarray(0, budget);
      if (part.length === head.length) queue.shift();
      else queue[0] = head.subarray(part.length);
      budget -= part.length;
      to.write(part);
    }
  }, THROTTLE_TICK_MS);
  from.on('data', (chunk: Buffer) => queue.push(chunk));
  from.on('close', () => clearInterval(timer));
  to.on('close', () => clearInterval(timer));
}

export function startTcpProxy(targetPort: number, options: TcpProxyOptions = {}): Promise<TcpProxy> {
  let target = targetPort;
  const sockets = new Set<Socket>();
  const fromBroker = new Map<Socket, Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((client) => {
    const upstream = connect(target, LOOPBACK);
    track(client);
    track(upstream);
    if (options.onClientBytes) client.on('data', (chunk: Buffer) => options.onClientBytes?.(chunk));
    const onClientPacket = options.onClientPacket;
    if (onClientPacket) {
      let cut = false;
      const read = packetReader((packet) => {
        if (cut) return;
        if (onClientPacket(packet) === 'cut') {
          cut = true;
          dropConnections();
        } else {
          upstream.write(packet.bytes);
        }
      });
      client.on('data', read);
    } else {
      client.pipe(upstream);
    }
    if (options.onBrokerPacket) upstream.on('data', packetReader((packet) => options.onBrokerPacket?.(packet)));
    if (options.brokerBytesPerSecond) throttledPipe(upstream, client, options.brokerBytesPerSecond);
    else upstream.pipe(client);
    fromBroker.set(upstream, client);
    upstream.on('close', () => fromBroker.delete(upstream));
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  const dropConnections = () => {
    for (const socket of sockets) socket.destroy();
  };
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : 0,
        dropConnections,
        silenceBroker: () => {
          for (const [upstream, client] of fromBroker) upstream.unpipe(client);
        },
        retarget: (port) => {
          target = port;
        },
        close: () =>
          new Promise<void>((done) => {
            dropConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
