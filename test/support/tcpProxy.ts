/**
 * A loopback TCP relay in front of a broker port, so a test can cut every connection at once (the
 * broker then sees the client vanish, as when a phone loses its network, and sends its last will).
 */
import { createServer, connect, type Socket } from 'node:net';

import { LOOPBACK } from './mosquitto';

export interface TcpProxy {
  port: number;
  /** Destroys every relayed connection without a goodbye on either side. */
  dropConnections(): void;
  /** Relays new connections to another port (a broker started again elsewhere). */
  retarget(port: number): void;
  close(): Promise<void>;
}

export function startTcpProxy(targetPort: number): Promise<TcpProxy> {
  let target = targetPort;
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const server = createServer((client) => {
    const upstream = connect(target, LOOPBACK);
    track(client);
    track(upstream);
    client.pipe(upstream);
    upstream.pipe(client);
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
