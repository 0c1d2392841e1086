/**
 * Durable bytes of the local store's boxes, one growing file per box name. The store appends
 * its log records and now and then replaces a file with a compacted one.
 */
export interface BoxStorage {
  /** The whole content of a box's file; null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Adds bytes at the end of the file, creating it when missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the file's content at once: after a crash either the old or the new content is there. */
  replace(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** The names of the files there are whose name starts with `prefix`, in ascending order. */
  names(prefix: string): Promise<string[]>;
  /** Lets go of what is kept open for a file (such as its append handle) until it is used again. */
  release?(name: string): Promise<void>;
  /** Releases open handles; the storage may not be used afterwards. */
  close(): Promise<void>;
}

/** Each platform's storage in the app's private documents directory. */
export interface BoxStorageApi {
  openDefaultBoxStorage(): Promise<BoxStorage>;
}
