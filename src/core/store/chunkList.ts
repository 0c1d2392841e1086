/**
 * The list of a broker's history chunks, kept in `MessageBox` under `historyIndexKey(brokerId)`.
 * Each item names one chunk, oldest first: [token, ordinal, number of its first entry]. The list
 * grows by one appended record per chunk, so a damaged record loses the listing of one chunk, which
 * the chunk files themselves can give back (each chunk holds its broker id under
 * `chunkIdentityKey`).
 *
 * Lists written before that are one flat record: the token, then the ordinal and first entry number
 * of each chunk. They are read as they are and rewritten in the newer form on their first load.
 */

/** How many entries a chunk holds before the history goes on in the next one. */
export const historyChunkSize = 1000;
/** A chunk's entries, appended one by one. */
export const chunkEntriesKey = 'm';
/** The positions of a chunk's deleted entries. */
export const chunkDeletedKey = 'd';
/** Whose chunk it is: [broker id, number of its first entry], written with the chunk's first records. */
export const chunkIdentityKey = 'h';
/**
 * The broker session's QoS 2 receipts as the chunk last saw them: the packet id of a stored QoS 2
 * message, appended in the record of the message itself, and its negative once the broker released
 * it. A chunk starts with the receipts still open (a put), and a put of none clears them.
 */
export const chunkReceiptsKey = 'q';

const chunkPrefix = 'MessageBox-';

export interface Chunk {
  readonly token: string;
  readonly ordinal: number;
  readonly firstSeq: number;
}

export type ChunkList =
  | { readonly form: 'items'; readonly chunks: Chunk[]; readonly unreadableItems: number }
  | { readonly form: 'flat'; readonly chunks: Chunk[] }
  | { readonly form: 'unreadable' };

/** The key of a broker's chunk list in `MessageBox`. */
export function historyIndexKey(brokerId: string): string {
  return `history-${brokerId}`;
}

export function chunkName(token: string, ordinal: number): string {
  return `${chunkPrefix}${token}-${ordinal}`;
}

/** The prefix of every chunk file's name (and of the kept-aside copies of damaged ones). */
export const chunkNamePrefix = chunkPrefix;

/** The token and ordinal of a chunk's file name; undefined for any other name. */
export function chunkOfName(name: string): { token: string; ordinal: number } | undefined {
  const match = /^MessageBox-([0-9a-z]+)-(\d+)$/.exec(name);
  if (match === null) return undefined;
  return { token: match[1] as string, ordinal: Number(match[2]) };
}

export function chunkListItem(chunk: Chunk): unknown[] {
  return [chunk.token, chunk.ordinal, chunk.firstSeq];
}

const isIndex = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Reads a stored chunk list in either form. */
export function readChunkList(stored: unknown): ChunkList {
  if (!Array.isArray(stored)) return { form: 'unreadable' };
  if (typeof stored[0] === 'string') {
    const token = stored[0];
    const chunks: Chunk[] = [];
    for (let i = 1; i + 1 < stored.length; i += 2) {
      const ordinal = stored[i];
      const firstSeq = stored[i + 1];
      if (isIndex(ordinal) && isIndex(firstSeq)) chunks.push({ token, ordinal, firstSeq });
    }
    return { form: 'flat', chunks };
  }
  const chunks: Chunk[] = [];
  let unreadableItems = 0;
  for (const item of stored) {
    const [token, ordinal, firstSeq] = Array.isArray(item) ? item : [];
    if (typeof token === 'string' && isIndex(ordinal) && isIndex(firstSeq)) chunks.push({ token, ordinal, firstSeq });
    else unreadableItems += 1;
  }
  return { form: 'items', chunks: sortedChunks(chunks), unreadableItems };
}

/** Chunks oldest first, each listed once. */
export function sortedChunks(chunks: readonly Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((chunk) => [chunkName(chunk.token, chunk.ordinal), chunk]));
  return [...byName.values()].sort((a, b) => a.firstSeq - b.firstSeq || a.ordinal - b.ordinal);
}

/** The receipts still open after the stored receipt list of a chunk. */
export function openReceipts(stored: unknown): number[] {
  const open = new Set<number>();
  if (!Array.isArray(stored)) return [];
  for (const value of stored) {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) continue;
    if (value > 0) open.add(value);
    else open.delete(-value);
  }
  return [...open];
}
