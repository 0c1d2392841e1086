/*
 * Runs one set of expectations against each backend in the fixtures, so the memory, file and
 * IndexedDB storages must give the same results through BoxStorage. Each test gets a backend of
 * its own and a storage opened on it, held in variables the whole group shares. A last group,
 * outside the shared set, checks which box names the file backend refuses.
 */
import type { BoxStorage } from '../storage.types';
import { backends, bytes, type BackendUnderTest } from './fixtures';

describe.each(backends)('box storage: %s', (_name, makeBackend) => {
  let backend: BackendUnderTest;
  let storage: BoxStorage;

  beforeEach(async () => {
    backend = await makeBackend();
    storage = await backend.open();
  });

  afterEach(async () => {
    // The storage closes before its backend goes, because the file backend's dispose deletes the
    // folder in which append handles may still be open.
    await storage.close();
    await backend.dispose();
  });

  it('has no file for a box never written', async () => {
    expect(await storage.read('Never')).toBeNull();
  });

  it('joins appends in order, creating the file with the first', async () => {
    await storage.append('Box', bytes(1, 2));
    await storage.append('Box', bytes(3));
    await storage.append('Box', bytes(4, 5, 6));
    expect(await storage.read('Box')).toEqual(bytes(1, 2, 3, 4, 5, 6));
  });

  it('replaces the whole file, and appends go after the new content', async () => {
    await storage.append('Box', bytes(1, 2, 3));
    await storage.replace('Box', bytes(9));
    // This append catches a file handle kept across the replace: its byte would go to the old
    // file, and the read would give only 9.
    await storage.append('Box', bytes(8));
    expect(await storage.read('Box')).toEqual(bytes(9, 8));
  });

  it('removes a file, and a later append starts a new one', async () => {
    await storage.append('Box', bytes(1));
    await storage.remove('Box');
    expect(await storage.read('Box')).toBeNull();
    await storage.append('Box', bytes(2));
    expect(await storage.read('Box')).toEqual(bytes(2));
  });

  it('keeps the files of different boxes apart', async () => {
    await storage.append('One', bytes(1));
    await storage.append('Two', bytes(2));
    await storage.replace('One', bytes(3));
    expect(await storage.read('One')).toEqual(bytes(3));
    expect(await storage.read('Two')).toEqual(bytes(2));
  });

  it('lists the names of the files there are, by prefix, in order', async () => {
    expect(await storage.names('')).toEqual([]);
    // The names are written out of order, and "Messages" is there because it shares "Message" but
    // lacks the dash, so the prefix "Message-" must leave it out.
    for (const name of ['Message-2', 'Message-1', 'Messages', 'Role', 'Message-3']) await storage.append(name, bytes(1));
    await storage.replace('Message-0', bytes(2));
    await storage.remove('Message-3');
    expect(await storage.names('Message-')).toEqual(['Message-0', 'Message-1', 'Message-2']);
    expect(await storage.names('')).toEqual(['Message-0', 'Message-1', 'Message-2', 'Messages', 'Role']);
    expect(await storage.names('None')).toEqual([]);
  });

  it('is not changed by later changes of the bytes it was given', async () => {
    const given = bytes(1, 2);
    await storage.append('Box', given);
    // A backend that kept the caller's array instead of a copy would now read back 7, 2.
    given[0] = 7;
    expect(await storage.read('Box')).toEqual(bytes(1, 2));
  });

  it('shows what was written to a storage opened again', async () => {
    await storage.append('Box', bytes(1));
    await storage.replace('Other', bytes(2));
    await storage.append('Box', bytes(3));
    await storage.close();
    // The new storage goes into the shared variable, so afterEach closes this one and not the one
    // closed above.
    storage = await backend.open();
    expect(await storage.read('Box')).toEqual(bytes(1, 3));
    expect(await storage.read('Other')).toEqual(bytes(2));
    // An append through a new handle must continue after the stored bytes. In IndexedDB the two
    // earlier appends hold sequences 0 and 1, so this one has to find 2 from the stored keys.
    await storage.append('Box', bytes(4));
    expect(await storage.read('Box')).toEqual(bytes(1, 3, 4));
  });
});

describe('file box storage', () => {
  it.each(['../escape', 'a/b', '', 'name.box'])('refuses the box name %p', async (name) => {
    const [, makeBackend] = backends.find(([backendName]) => backendName === 'file')!;
    const backend = await makeBackend();
    const storage = await backend.open();
    await expect(storage.append(name, bytes(1))).rejects.toThrow('cannot name a box');
    await storage.close();
    await backend.dispose();
  });
});
