/*
 * Checks the store's contract over memory and failing backends. The store loads everything in init
 * and then answers reads synchronously from its own copy, while writes change that copy first and
 * settle with the backend. The cases follow that order: use before init, reads and writes after
 * it, strict and lenient handling of wrong types, undoing refused writes, and loading that is
 * repeated, fails or finds damage.
 */
import { createMemoryPreferencesBackend } from '../memoryBackend';
import { PreferencesNotReadyError, PreferencesStore, PreferenceTypeError } from '../preferencesStore';
import { failingWritesBackend } from './fixtures';

async function readyStore(values: Record<string, string | boolean> = {}, options = {}) {
  const store = new PreferencesStore(options);
  await store.init(createMemoryPreferencesBackend(values));
  return store;
}

describe('PreferencesStore', () => {
  it('refuses reads and writes before init', async () => {
    const store = new PreferencesStore();
    expect(store.isReady).toBe(false);
    expect(() => store.getString('theme')).toThrow(PreferencesNotReadyError);
    // The write reports the missing init as a rejection, whereas the read above throws
    // synchronously.
    await expect(store.setBool('isAuthenticated', true)).rejects.toThrow(PreferencesNotReadyError);
  });

  it('reads synchronously after init, and sees its own writes at once', async () => {
    const store = await readyStore({ theme: 'AppThemeMode.dark' });
    expect(store.getString('theme')).toBe('AppThemeMode.dark');
    expect(store.getBool('isAuthenticated')).toBeUndefined();
    // The promise is kept instead of awaited, so the next read runs before the write has settled.
    const written = store.setBool('isAuthenticated', true);
    expect(store.getBool('isAuthenticated')).toBe(true);
    await written;
  });

  it.each([
    ['a text read of a truth value', (s: PreferencesStore) => s.getString('flag'), 'flag'],
    ['a truth read of a text', (s: PreferencesStore) => s.getBool('name'), 'name'],
  ])('throws a type error for %s', async (_label, read, key) => {
    const store = await readyStore({ flag: true, name: 'ann' });
    expect(() => read(store)).toThrow(PreferenceTypeError);
    expect(() => read(store)).toThrow(`"${key}"`);
  });

  it('gives the fallback on lenient reads of a wrong type and says so', async () => {
    const mismatches: string[] = [];
    const store = await readyStore({ theme: true, isAuthenticated: 'yes' }, { onTypeMismatch: (e: Error) => mismatches.push(e.message) });
    expect(store.readString('theme')).toBe('');
    expect(store.readBool('isAuthenticated')).toBe(false);
    expect(store.readBool('missing', true)).toBe(true);
    // Only the two stored values of the wrong type count; the missing key gives its fallback
    // without a report.
    expect(mismatches).toHaveLength(2);
  });

  it('undoes a write the backend refused', async () => {
    const store = new PreferencesStore();
    await store.init(failingWritesBackend({ theme: 'AppThemeMode.light' }));
    // Three undo cases: an overwritten value returns, a new key disappears again, and a removed
    // key is restored.
    await expect(store.setString('theme', 'AppThemeMode.dark')).rejects.toThrow('storage full');
    await expect(store.setString('clientId', 'abc')).rejects.toThrow('storage full');
    await expect(store.remove('theme')).rejects.toThrow('storage full');
    expect(store.getString('theme')).toBe('AppThemeMode.light');
    expect(store.has('clientId')).toBe(false);
  });

  it('loads once however often init is called', async () => {
    const backend = createMemoryPreferencesBackend({ a: 'x' });
    const loadAll = jest.spyOn(backend, 'loadAll');
    const store = new PreferencesStore();
    // Both calls start before the load has finished, so the second has to join the first instead
    // of loading again.
    await Promise.all([store.init(backend), store.init(backend)]);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('can be initialised again after a failed load', async () => {
    const store = new PreferencesStore();
    // Only loadAll is replaced. A failed init must not be remembered as the result, or the second
    // init would reject too.
    const broken = { ...createMemoryPreferencesBackend(), loadAll: () => Promise.reject(new Error('no storage')) };
    await expect(store.init(broken)).rejects.toThrow('no storage');
    await store.init(createMemoryPreferencesBackend({ a: 'x' }));
    expect(store.getString('a')).toBe('x');
  });

  it('reports damaged entries found while loading', async () => {
    const onDamaged = jest.fn();
    const store = new PreferencesStore({ onDamaged });
    await store.init({ ...createMemoryPreferencesBackend(), loadAll: async () => ({ values: {}, damaged: ['theme'] }) });
    expect(onDamaged).toHaveBeenCalledWith(['theme']);
  });
});
