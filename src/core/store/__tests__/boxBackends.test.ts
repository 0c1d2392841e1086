/*
 * Runs one scenario over each storage backend, so that the box behaves the same whichever one
 * holds its bytes. A plain and an encrypted box are filled, closed and read back through a second
 * store on the same backend.
 */
import { backends, type BackendUnderTest } from '@/platform/storage/__tests__/fixtures';

import { memorySecureKeys, recordingLogger, storeWithRecords, workspace } from './fixtures';

describe.each(backends)('boxes over the %s storage', (_name, makeBackend) => {
  let backend: BackendUnderTest;
  // Kept outside openStore, because the second store needs the same key to read the encrypted box.
  const keys = memorySecureKeys();

  beforeEach(async () => {
    backend = await makeBackend();
  });
  afterEach(() => backend.dispose());

  const openStore = async () => storeWithRecords(await backend.open(), { secureKeys: keys, logger: recordingLogger() });

  it('keep records, appends, deletes and clears across a reopen, the encrypted box too', async () => {
    const store = await openStore();
    const workspaces = await store.openBox<ReturnType<typeof workspace>>('WorkSpaceBox', { encrypted: true, onDamage: 'reset' });
    const messages = await store.openBox<string[]>('MessageBox');
    await workspaces.put('w1', workspace('w1'));
    await workspaces.put('w2', workspace('w2'));
    await workspaces.delete('w1');
    // The appends are not awaited, so the put and the clear that follow must queue behind them; a
    // late append would bring 'messages-b1' back after the clear.
    for (let i = 0; i < 50; i++) void messages.appendToList('messages-b1', `m${i}`);
    await messages.put('messages-b2', ['x']);
    await messages.clear();
    await messages.appendToList('messages-b3', 'after clear');
    await store.close();

    const again = await openStore();
    expect((await again.openBox('WorkSpaceBox', { encrypted: true, onDamage: 'reset' })).keys()).toEqual(['w2']);
    const reopened = await again.openBox<string[]>('MessageBox');
    expect(reopened.keys()).toEqual(['messages-b3']);
    expect(reopened.get('messages-b3')).toEqual(['after clear']);
    await again.close();
  });
});
