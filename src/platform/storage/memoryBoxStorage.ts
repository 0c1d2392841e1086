import { concatBytes } from './concatBytes';
import type { BoxStorage } from './storage.types';

/** Box files held in memory; for tests and for runs that must leave nothing behind. */
export function createMemoryBoxStorage(): BoxStorage & { readonly files: Map<string, Uint8Array[]> } {
  // Each file is kept as its appended chunks, so an append costs the same at any file size.
  const files = new Map<string, Uint8Array[]>();
  return {
    files,
    async read(name) {
      const chunks = files.get(name);
      return chunks === undefined ? null : concatBytes(chunks);
    },
    async append(name, bytes) {
      const chunks = files.get(name) ?? [];
      chunks.push(bytes.slice());
      files.set(name, chunks);
    },
    async replace(name, bytes) {
      files.set(name, [bytes.slice()]);
    },
    async remove(name) {
      files.delete(name);
    },
    async names(prefix) {
      return [...files.keys()].filter((name) => name.startsWith(prefix)).sort();
    },
    async close() {},
  };
}
