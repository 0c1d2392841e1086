import type { Box } from './box';
import type { BoxStore } from './boxStore';
import { MessageBox } from './boxNames';
import { ChunkedHistory, type ChunkLists, type HistoryStorePorts } from './chunkedHistory';
import {
  chunkDeletedKey,
  chunkEntriesKey,
  chunkIdentityKey,
  chunkListItem,
  chunkName,
  chunkNamePrefix,
  chunkOfName,
  historyChunkSize,
  historyIndexKey,
  readChunkList,
  sortedChunks,
  type Chunk,
} from './chunkList';

/**
 * The message histories of every broker over one local store; one `ChunkedHistory` per broker,
 * made on first use. Chunk boxes are opened outside the store's named boxes and closed when no
 * longer read, but for each history's newest chunk.
 */
export class MessageHistories implements ChunkLists {
  private readonly histories = new Map<string, ChunkedHistory>();
  private rebuilt: Promise<void> | undefined;
  /** Rebuilds run one after the other: each reads the lists the one before wrote. */
  private rebuilding: Promise<void> = Promise.resolve();

  constructor(private readonly ports: HistoryStorePorts) {
    // A clear of `MessageBox` (sign-out) drops the chunk lists; nothing in memory may outlive them.
    ports.messageBox.listen((change) => {
      if (change.kind === 'clear') for (const history of this.histories.values()) void history.reset();
    });
  }

  /** The history of one broker. */
  of(brokerId: string): ChunkedHistory {
    let history = this.histories.get(brokerId);
    if (history === undefined) {
      history = new ChunkedHistory(brokerId, this.ports, this);
      this.histories.set(brokerId, history);
    }
    return history;
  }

  ready(): Promise<void> {
    if (!this.ports.messageBox.openedDamaged) return Promise.resolve();
    this.rebuilt ??= this.rebuild();
    return this.rebuilt;
  }

  /**
   * Rebuilds the chunk lists from the chunk files there are: a chunk that no readable list names
   * goes back to the list of the broker it says it belongs to (or whose list names another chunk
   * of its token). Lists with unreadable items are written again without them.
   */
  rebuild(): Promise<void> {
    const run = this.rebuilding.then(() => this.rebuildNow());
    this.rebuilding = run.catch(() => undefined);
    return run;
  }

  private async rebuildNow(): Promise<void> {
    const { messageBox, log } = this.ports;
    const prefix = historyIndexKey('');
    const lists = new Map<string, { chunks: Chunk[]; clean: boolean }>();
    const listed = new Set<string>();
    const owners = new Map<string, string>();
    for (const key of messageBox.keys()) {
      if (!key.startsWith(prefix)) continue;
      const brokerId = key.slice(prefix.length);
      const list = readChunkList(messageBox.get(key));
      const chunks = list.form === 'unreadable' ? [] : list.chunks;
      lists.set(brokerId, { chunks, clean: list.form === 'flat' || (list.form === 'items' && list.unreadableItems === 0) });
      for (const chunk of chunks) {
        listed.add(chunkName(chunk.token, chunk.ordinal));
        owners.set(chunk.token, brokerId);
      }
    }
    const found = new Map<string, Chunk[]>();
    for (const name of await this.ports.fileNames(chunkNamePrefix)) {
      const parsed = chunkOfName(name);
      if (parsed === undefined || listed.has(name)) continue;
      const chunk = await this.ports.openChunk(name);
      const identity = chunk.get(chunkIdentityKey);
      const entries = listOf(chunk, chunkEntriesKey).length;
      const deleted = listOf(chunk, chunkDeletedKey).length;
      await chunk.close();
      const [brokerId, firstSeq] = Array.isArray(identity) ? identity : [];
      const owner = typeof brokerId === 'string' ? brokerId : owners.get(parsed.token);
      if (owner === undefined) {
        log.error(`The history chunk "${name}" names no broker; it is left as it is.`);
        continue;
      }
      // A chunk with nothing to show was started but never written, or its entries were all deleted.
      if (entries === 0 || deleted >= entries) continue;
      const first = typeof firstSeq === 'number' && Number.isSafeInteger(firstSeq) ? firstSeq : parsed.ordinal * historyChunkSize;
      found.set(owner, [...(found.get(owner) ?? []), { token: parsed.token, ordinal: parsed.ordinal, firstSeq: first }]);
    }
    for (const brokerId of new Set([...lists.keys(), ...found.keys()])) {
      const list = lists.get(brokerId);
      const more = found.get(brokerId) ?? [];
      if (list?.clean && more.length === 0) continue;
      const chunks = sortedChunks([...(list?.chunks ?? []), ...more]);
      if (chunks.length === 0) await messageBox.delete(historyIndexKey(brokerId));
      else await messageBox.putList(historyIndexKey(brokerId), chunks.map(chunkListItem));
      if (more.length > 0) log.error(`The chunk list of broker ${brokerId} was rebuilt with ${more.length} chunks it had lost.`);
    }
  }

  /**
   * Removes every file of the message histories: the chunks (listed or not) and the kept-aside
   * copies of damaged ones and of `MessageBox`. Run just before `MessageBox` is cleared; the clear
   * then tells the listeners.
   */
  async removeAllChunkFiles(): Promise<void> {
    // Writes still on their way would make the files again. Listeners hear of it with the clear.
    await Promise.all([...this.histories.values()].map((history) => history.reset(false)));
    for (const name of await this.ports.fileNames(chunkNamePrefix)) await this.ports.removeChunk(name);
  }
}

function listOf(box: Box<unknown[]>, key: string): unknown[] {
  const value = box.get(key);
  return Array.isArray(value) ? value : [];
}

const byStore = new WeakMap<BoxStore, MessageHistories>();

/** The histories of a store's `MessageBox`, made once per store. */
export function messageHistoriesOf(store: BoxStore): MessageHistories {
  let histories = byStore.get(store);
  if (histories === undefined) {
    histories = new MessageHistories({
      messageBox: store.box<unknown[]>(MessageBox),
      openChunk: (name) => store.openDetachedBox(name),
      createChunk: (name, writesAfter) => store.createDetachedBox(name, writesAfter),
      removeChunk: (name) => store.removeBoxFile(name),
      fileNames: (prefix) => store.fileNames(prefix),
      putInClosedChunk: (name, key, value) => store.appendToClosedBox(name, { kind: 'put', key, value }),
      log: store.logger,
    });
    byStore.set(store, histories);
  }
  return histories;
}
