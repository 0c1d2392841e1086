export * from './adapters';
export { AdapterRegistry } from './adapterRegistry';
export { BinaryReader } from './binaryReader';
export { BinaryWriter } from './binaryWriter';
export { Box, type BoxChange, type BoxListener, type ListItem, type StagedReplace, type StoreLogger, type Unsubscribe } from './box';
export type { DamagePolicy } from './boxLoader';
export * from './boxNames';
export {
  ChunkedHistory,
  historyChunkSize,
  historyIndexKey,
  type ChunkLists,
  type HistoryChange,
  type HistoryEntries,
  type HistoryEntry,
  type HistoryListener,
  type HistoryStorePorts,
} from './chunkedHistory';
export { MessageHistories, messageHistoriesOf } from './messageHistories';
export { BoxStore, type BoxStoreOptions, type OpenBoxOptions } from './boxStore';
export {
  boxValuesList,
  clearLocalBoxes,
  localBox,
  openLocalBox,
  openLocalStore,
  replaceBoxContents,
  replacing,
  type BoxReplacement,
  type LocalStoreOptions,
} from './localStore';
export * from './recordLayout';
export type { StoredValue } from './storedValue';
export * from './storeErrors';
export { AdapterBase, type AdapterLookup, type TypeAdapter } from './typeAdapter';
