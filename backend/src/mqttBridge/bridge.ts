import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

export interface MqttWebSocketBridge {
  port: number;
  close(): Promise<void>;
}

/**
 * MQTT over WebSocket for browsers, carried to a broker's TCP port: each WebSocket connection
 * gets its own TCP connection, and binary frames go through unchanged both ways. It exists
 * because the broker's own WebSocket listener cannot be held to loopback.
 */
export interface BridgeOptions {
  host: string;
  port: number;
  target: { host: string; port: number };
  /**
   * Origins whose pages may connect, e.g. "http://localhost:8081". A browser always sends its
   * page's origin, so another site's page open in the same browser is refused (403); clients
   * that are not browsers send none and are let through.
   */
  allowedOrigins: readonly string[];
  /**
   * Bytes a side may have waiting to be written before the bridge stops reading the other side
   * until they drain: a subscriber that stops reading pauses its broker connection (the broker
   * then holds or drops its messages) instead of growing the bridge. Default 1 MiB.
   */
  maxBufferedBytes?: number;
}

export const DEFAULT_MAX_BUFFERED_BYTES = 1024 * 1024;

export function startMqttWebSocketBridge(options: BridgeOptions): Promise<MqttWebSocketBridge> {
  const server = new WebSocketServer({
    host: options.host,
    port: options.port,
    verifyClient: ({ origin }: { origin?: string }, allow: (ok: boolean, status?: number, message?: string) => void) => {
      if (origin === undefined || options.allowedOrigins.includes(origin)) allow(true);
      else allow(false, 403, 'Origin not allowed');
    },
    // Browsers offer "mqtt" (MQTT.js) or "mqttv3.1"; answer with the first offered.
    handleProtocols: (protocols) => [...protocols][0] ?? false,
  });
  const bound = options.maxBufferedBytes ?? DEFAULT_MAX_BUFFERED_BYTES;
  server.on('connection', (socket: WebSocket) => {
    // Until the broker's connection is up, the client's bytes wait in it (net queues them),
    // counted in writableLength like every other write.
    const tcp = connect(options.target.port, options.target.host);
    socket.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
      const chunk = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      if (!tcp.write(chunk) || tcp.writableLength > bound) socket.pause();
    });
    tcp.on('drain', () => socket.resume());
    const drained = () => {
      if (socket.bufferedAmount <= bound / 2) tcp.resume();
    };
    tcp.on('data', (chunk) => {
      socket.send(chunk, { binary: true }, drained);
      if (socket.bufferedAmount > bound) tcp.pause();
    });
    const closeBoth = () => {
      tcp.destroy();
      if (socket.readyState === socket.OPEN || socket.readyState === socket.CONNECTING) socket.close();
    };
    tcp.on('close', closeBoth);
    tcp.on('error', closeBoth);
    socket.on('close', closeBoth);
    socket.on('error', closeBoth);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('listening', () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            for (const client of server.clients) client.terminate();
            server.close(() => done());
          }),
      });
    });
  });
}
