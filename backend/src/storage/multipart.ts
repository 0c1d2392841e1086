export interface Part {
  headers: Record<string, string>;
  body: Buffer;
}

/** Splits a multipart body (RFC 2046) into its parts; null when it is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) return null;
  const parts: Part[] = [];
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headerStart = body.indexOf('\r\n', afterDelimiter);
    if (headerStart < 0) return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerStart);
    if (next < 0) return null;
    const part = body.subarray(headerStart + 2, next);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, body: part.subarray(split + 4) });
    start = next + 2;
  }
}
