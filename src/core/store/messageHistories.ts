import type { BoxStore } from './boxStore';
import { MessageBox } from './boxNames';
import { ChunkedHistory, historyIndexKey, type HistoryStorePorts } from './chunkedHistory';

/**
 * The message histories of every broker over one local store; one `ChunkedHistory` per broker,
 * made on first use. Chunk boxes are opened outside the store's named boxes and closed when no
 * longer read, but for each history's newest chunk.
 */
export class MessageHistories {
  private readonly histories = new Map<string, ChunkedHistory>();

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
      history = new ChunkedHistory(brokerId, this.ports);
      this.histories.set(brokerId, history);
    }
    return history;
  }

  /**
   * Removes the chunk files of every history listed in `MessageBox`. Run just before `MessageBox`
   * is cleared, while its chunk lists still name the files; the clear then tells the listeners.
   */
  async removeAllChunkFiles(): Promise<void> {
    const prefix = historyIndexKey('');
    const names = this.ports.messageBox
      .keys()
      .filter((key) => key.startsWith(prefix))
      .flatMap((key) => this.of(key.slice(prefix.length)).storedChunkNames());
    // Writes still on their way would make the files again. Listeners hear of it with the clear.
    await Promise.all([...this.histories.values()].map((history) => history.reset(false)));
    for (const name of names) await this.ports.removeChunk(name);
  }
}

const byStore = new WeakMap<BoxStore, MessageHistories>();

/** The histories of a store's `MessageBox`, made once per store. */
export function messageHistoriesOf(store: BoxStore): MessageHistories {
  let histories = byStore.get(store);
  if (histories === undefined) {
    histories = new MessageHistories({
      messageBox: store.box<unknown[]>(MessageBox),
      openChunk: (name) => store.openDetachedBox(name),
      createChunk: (name) => store.createDetachedBox(name),
      removeChunk: (name) => store.removeBoxFile(name),
      log: store.logger,
    });
    byStore.set(store, histories);
  }
  return histories;
}
