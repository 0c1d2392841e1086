import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';

import { closeWritten, StorageError } from './http';

/** The parts before the bytes of a multipart upload. */
export interface MultipartHead {
  /** The first part: the object's metadata (JSON). */
  metadata: Buffer;
  /** The headers of the second part, the bytes, by lower-case name. */
  headers: Record<string, string>;
}

/** What was written of the bytes part. */
export interface ReceivedBytes {
  size: number;
  /** Base64 MD5 of the bytes. */
  md5: string;
  /** The first bytes, at most `headBytes`. */
  head: Buffer;
}

const malformed = () => new StorageError(400, 'A multipart upload holds the metadata and the bytes');

function headersOf(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The head of a body so far, with where the bytes start; null while it is not all in. */
function headOf(body: Buffer, boundary: string): (MultipartHead & { bytesStart: number }) | null {
  const delimiter = `--${boundary}\r\n`;
  const first = body.indexOf(delimiter);
  const metadataStart = first < 0 ? -1 : body.indexOf('\r\n\r\n', first + delimiter.length);
  const metadataEnd = metadataStart < 0 ? -1 : body.indexOf(`\r\n${delimiter}`, metadataStart + 4);
  const headersEnd = metadataEnd < 0 ? -1 : body.indexOf('\r\n\r\n', metadataEnd + 2 + delimiter.length);
  if (headersEnd < 0) return null;
  return {
    metadata: body.subarray(metadataStart + 4, metadataEnd),
    headers: headersOf(body.subarray(metadataEnd + 2 + delimiter.length, headersEnd).toString('utf8')),
    bytesStart: headersEnd + 4,
  };
}

/**
 * Reads a multipart/related body (RFC 2046) of the metadata and the bytes, as the SDK's
 * uploadBytes sends it. The head (at most `limits.head` bytes) is kept and shown to `check`, which
 * may refuse before a byte is written; the bytes go to `file` as they arrive, never whole in
 * memory, refused (413) past `limits.bytes`. The caller removes `file` when this throws.
 */
export async function receiveMultipart(
  req: IncomingMessage,
  contentType: string,
  file: string,
  limits: { head: number; bytes: number; headBytes: number },
  check: (head: MultipartHead) => void,
): Promise<ReceivedBytes> {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) throw malformed();
  const chunks = req[Symbol.asyncIterator]();
  let pending = Buffer.alloc(0);
  let head: ReturnType<typeof headOf> = null;
  while (!(head = headOf(pending, boundary))) {
    if (pending.length > limits.head) throw malformed();
    const next = await chunks.next();
    if (next.done) throw malformed();
    pending = Buffer.concat([pending, next.value as Buffer]);
  }
  check(head);

  const closing = Buffer.from(`\r\n--${boundary}--`);
  // Held back until the end, where the closing delimiter (and a line break after it) must stand.
  const holdBack = closing.length + 2;
  const out = createWriteStream(file);
  const hash = createHash('md5');
  let size = 0;
  let first = Buffer.alloc(0);
  const writeOut = async (bytes: Buffer) => {
    size += bytes.length;
    if (size > limits.bytes) throw new StorageError(413, `A picture may hold at most ${limits.bytes} bytes`);
    hash.update(bytes);
    if (first.length < limits.headBytes) first = Buffer.concat([first, bytes.subarray(0, limits.headBytes - first.length)]);
    if (!out.write(bytes)) await once(out, 'drain');
  };
  try {
    pending = pending.subarray(head.bytesStart);
    for (;;) {
      if (pending.length > holdBack) {
        await writeOut(pending.subarray(0, pending.length - holdBack));
        pending = pending.subarray(pending.length - holdBack);
      }
      const next = await chunks.next();
      if (next.done) break;
      pending = Buffer.concat([pending, next.value as Buffer]);
    }
    const end = pending.subarray(pending.length - 2).equals(Buffer.from('\r\n')) ? pending.length - 2 : pending.length;
    if (end < closing.length || !pending.subarray(end - closing.length, end).equals(closing)) throw malformed();
    await writeOut(pending.subarray(0, end - closing.length));
    out.end();
    await once(out, 'finish');
    return { size, md5: hash.digest('base64'), head: first };
  } catch (error) {
    await closeWritten(out);
    throw error;
  }
}
