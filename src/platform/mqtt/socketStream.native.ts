/** A react-native-tcp-socket socket as the Duplex stream MQTT.js reads and writes. */
import { Buffer } from 'buffer';
import { Duplex } from 'readable-stream';
import type TcpSocket from 'react-native-tcp-socket';

type Socket = ReturnType<typeof TcpSocket.createConnection>;

export function socketStream(socket: Socket): Duplex {
  const stream = new Duplex({
    write(chunk: Buffer, _encoding: string, callback: (error?: Error | null) => void) {
      // The stream holds back its next chunk until this callback runs, so writes reach the socket
      // one at a time and a failed one errors the stream.
      socket.write(chunk, undefined, (error) => callback(error ?? null));
    },
    read() {
      // Undoes the pause made in the data handler once the reader wants more.
      socket.resume();
    },
    final(callback: (error?: Error | null) => void) {
      socket.end();
      callback();
    },
    destroy(error: Error | null, callback: (error: Error | null) => void) {
      socket.destroy();
      callback(error);
    },
  });
  socket.on('data', (data: Buffer | string) => {
    // A false push means the read buffer is full; the chunk is still kept.
    if (!stream.push(typeof data === 'string' ? Buffer.from(data) : data)) socket.pause();
  });
  socket.on('error', (error: Error) => stream.destroy(error));
  socket.on('close', () => stream.destroy());
  return stream;
}
