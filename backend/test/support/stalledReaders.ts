/**
 * Callers that send a request and then do not read the answer, as a phone that lost its link
 * would. Node cannot shrink a socket's receive buffer, and on loopback the kernel would take in a
 * whole answer for the caller; these sockets (python3's, with SO_RCVBUF set small) take in
 * almost nothing, so the answer waits in the server.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

const script = String.raw`
import json, selectors, socket, sys
port, requests = json.loads(sys.stdin.readline())
sockets = []
for text in requests:
    s = socket.socket()
    s.setsockopt(socket.SOL_SOCKET, socket.SO_RCVBUF, 4096)
    s.connect(('127.0.0.1', port))
    s.sendall(text.encode('latin-1'))
    sockets.append(s)
print('sent', flush=True)
sys.stdin.readline()
counts = [0] * len(sockets)
selector = selectors.DefaultSelector()
for index, s in enumerate(sockets):
    s.setblocking(False)
    selector.register(s, selectors.EVENT_READ, index)
while selector.get_map():
    events = selector.select(timeout=10)
    if not events:
        break
    for key, _ in events:
        try:
            data = key.fileobj.recv(1 << 16)
        except OSError:
            data = b''
        if data:
            counts[key.data] += len(data)
        else:
            selector.unregister(key.fileobj)
print(json.dumps(counts), flush=True)
`;

export interface StalledReaders {
  /** Lets every caller read on; answers the bytes each got before its connection ended. */
  readOn(): Promise<number[]>;
  /** Ends the callers, read or not. */
  close(): void;
}

/** Sends each raw HTTP request on a connection of its own, and reads nothing until `readOn`. */
export async function stalledReaders(port: number, requests: string[]): Promise<StalledReaders> {
  const child = spawn('python3', ['-c', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  child.stdin.write(`${JSON.stringify([port, requests])}\n`);
  const sent = await lines.next();
  if (sent.value !== 'sent') throw new Error(`the stalled callers did not start: ${String(sent.value)}`);
  return {
    async readOn() {
      child.stdin.end('\n');
      const counts = await lines.next();
      await once(child, 'exit');
      return JSON.parse(String(counts.value)) as number[];
    },
    close: () => void child.kill(),
  };
}

/** The raw text of an HTTP/1.1 POST of a JSON body. */
export function rawPost(path: string, body: unknown, headers: Record<string, string>): string {
  const text = JSON.stringify(body);
  const lines = Object.entries({ host: '127.0.0.1', 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)), ...headers });
  return `POST ${path} HTTP/1.1\r\n${lines.map(([name, value]) => `${name}: ${value}`).join('\r\n')}\r\n\r\n${text}`;
}

export function rawGet(path: string): string {
  return `GET ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\n\r\n`;
}
