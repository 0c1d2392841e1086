import type { BoxStore } from '@/core/store/boxStore';
import { openLocalStore, type LocalStoreOptions } from '@/core/store/localStore';

// The local store of one test file, opened as start-up opens the app's and closed at its end.
let current: BoxStore | undefined;

export async function openTestStore(options: LocalStoreOptions = {}): Promise<BoxStore> {
  current = await openLocalStore(options);
  return current;
}

/** The store `openTestStore` opened. */
export function testStore(): BoxStore {
  if (!current) throw new Error('openTestStore has not run in this test file');
  return current;
}

export async function closeTestStore(): Promise<void> {
  const store = current;
  current = undefined;
  await store?.close();
}
