/*
 * Keeps each box as one file in a "boxes" folder under the app's documents directory. Box names
 * pass through boxFileName first, so a name it refuses rejects the call before that box's file is
 * touched. Append and replace make sure of the folder, while read and names take a missing file or
 * folder as nothing stored. No handle is held between calls, which leaves close with nothing to
 * do.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { boxFileName, boxFileSuffix } from './boxFileName';
import type { BoxStorage } from './storage.types';

// The parts of expo-file-system's native File and Directory used here. Spelled out because the
// web type-check resolves the package's web stubs, which declare none of them.
interface NativeFile {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
  create(): void;
  write(content: Uint8Array, options?: { append?: boolean }): void;
  moveSync(destination: NativeFile, options?: { overwrite?: boolean }): void;
  delete(): void;
}
interface NativeDirectory {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): Array<{ readonly name: string }>;
}

/** Box files in the app's private documents directory (phone). */
export function createExpoFileBoxStorage(): BoxStorage {
  const directory = new Directory(Paths.document, 'boxes');
  const folder = directory as unknown as NativeDirectory;
  const ensureFolder = () => {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  };
  const fileOf = (name: string) => new File(directory, name) as unknown as NativeFile;

  return {
    async read(name) {
      const file = fileOf(boxFileName(name));
      return file.exists ? new Uint8Array(await file.bytes()) : null;
    },
    async append(name, bytes) {
      ensureFolder();
      const file = fileOf(boxFileName(name));
      if (!file.exists) file.create();
      file.write(bytes, { append: true });
    },
    async replace(name, bytes) {
      ensureFolder();
      // The new content is written in full beside the old file and then moved over it, so the
      // box's own file is not rewritten in place. A leftover "Box.box.tmp" does not end in ".box",
      // so names passes over it.
      const temporary = fileOf(`${boxFileName(name)}.tmp`);
      temporary.write(bytes);
      temporary.moveSync(fileOf(boxFileName(name)), { overwrite: true });
    },
    async remove(name) {
      const file = fileOf(boxFileName(name));
      if (file.exists) file.delete();
    },
    async names(prefix) {
      if (!folder.exists) return [];
      // Sorting comes after the suffix is cut, since the suffix changes the order: "A-1.box" sorts
      // before "A.box", but "A" must come before "A-1".
      return folder
        .list()
        .map((entry) => entry.name)
        .filter((file) => file.endsWith(boxFileSuffix) && file.startsWith(prefix))
        .map((file) => file.slice(0, -boxFileSuffix.length))
        .sort();
    },
    async close() {},
  };
}
