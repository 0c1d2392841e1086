/*
 * Stores each box as a file in one folder and keeps a map of open append handles that its methods
 * share. An append takes its handle from the map, opening the file on first use. Replace and
 * remove first take the handle out and close it, because it would go on pointing at the old file.
 * Reads and listings go by path and need no handle.
 */
import { promises as fs } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';

import { boxFileName, boxFileSuffix } from './boxFileName';
import type { BoxStorage } from './storage.types';

/**
 * Box files in a folder (Node). Appends go through a handle kept open per box, so their cost
 * does not depend on the file's size; a replace writes a sibling file, syncs it and renames it.
 */
export function createFileBoxStorage(directory: string): BoxStorage {
  // The map holds promises rather than opened handles, so two appends that start together share
  // one open.
  const handles = new Map<string, Promise<FileHandle>>();
  let folderReady: Promise<unknown> | undefined;
  const ensureFolder = () => (folderReady ??= fs.mkdir(directory, { recursive: true, mode: 0o700 }));
  const filePath = (name: string) => path.join(directory, boxFileName(name));

  const appendHandle = (name: string): Promise<FileHandle> => {
    let handle = handles.get(name);
    if (handle === undefined) {
      handle = ensureFolder().then(() => fs.open(filePath(name), 'a', 0o600));
      handles.set(name, handle);
      // A failed open leaves the map, so a later append does not reuse the rejected promise. The
      // append that asked for it still gets the error through the returned handle.
      handle.catch(() => handles.delete(name));
    }
    return handle;
  };

  const closeHandle = async (name: string) => {
    const handle = handles.get(name);
    if (handle === undefined) return;
    // The entry goes before the wait, so an append arriving during the close opens a new handle
    // instead of writing to the closing one.
    handles.delete(name);
    await (await handle.catch(() => undefined))?.close();
  };

  return {
    async read(name) {
      try {
        return new Uint8Array(await fs.readFile(filePath(name)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async append(name, bytes) {
      const handle = await appendHandle(name);
      let written = 0;
      // One write may take fewer bytes than asked. If 6 of 10 are taken, the next round starts at
      // offset 6 and asks for 4. Empty input skips the loop, yet the file exists because opening
      // it created it.
      while (written < bytes.length) {
        const result = await handle.write(bytes, written, bytes.length - written);
        written += result.bytesWritten;
      }
    },
    async replace(name, bytes) {
      await ensureFolder();
      await closeHandle(name);
      const target = filePath(name);
      const temporary = `${target}.tmp`;
      const handle = await fs.open(temporary, 'w', 0o600);
      try {
        await handle.writeFile(bytes);
        // The bytes must reach the disk before the rename; otherwise a crash could leave the box's
        // name on incomplete content.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.rename(temporary, target);
    },
    release: closeHandle,
    async names(prefix) {
      let files: string[];
      try {
        files = await fs.readdir(directory);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw error;
      }
      return files
        .filter((file) => file.endsWith(boxFileSuffix) && file.startsWith(prefix))
        .map((file) => file.slice(0, -boxFileSuffix.length))
        .sort();
    },
    async remove(name) {
      await closeHandle(name);
      await fs.rm(filePath(name), { force: true });
    },
    async close() {
      // The keys are copied into an array first because closeHandle deletes from the map as it
      // goes.
      await Promise.all([...handles.keys()].map(closeHandle));
    },
  };
}
