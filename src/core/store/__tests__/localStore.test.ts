/*
 * Exercises the local store on in-memory storage: opening its five boxes, clearing them, listing
 * values, and replacing the contents of several boxes together. A test opens the store through
 * start or openTestStore and then reaches the boxes through testStore(), so opening has to come
 * first. Fresh storage in each test keeps records from passing to the next one. Listener calls are
 * checked along with the stored data, because a view model depends on when it is told and on what
 * it finds in the boxes at that moment.
 */
import type { Workspace } from '@/core/models';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { RoleAdapter } from '../adapters';
import type { Box, Unsubscribe } from '../box';
import { localBoxNames, MessageBox, RoleBox, TemplateBox, UserKey, UserOwnBox, WorkSpaceBox } from '../boxNames';
import { BoxStore } from '../boxStore';
import { boxValuesList, clearLocalBoxes, localBox, openLocalBox, replaceBoxContents, replacing } from '../localStore';
import { boxClosedMessage } from '../storeErrors';
import { memorySecureKeys, recordingLogger, role, template, userReadOwn, workspace } from './fixtures';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';

/**
 * Storage and keys are new on each call, so the store begins empty. A test that reopens the same
 * data has to hold on to both and call openTestStore itself.
 */
const start = (logger = recordingLogger()) =>
  openTestStore({ storage: createMemoryBoxStorage(), secureKeys: memorySecureKeys(), logger });

// Closing has to tolerate a store that is already closed, as the closed-box test closes it in its
// own body.
afterEach(() => closeTestStore());

describe('initLocalStore', () => {
  it('logs a debug line, registers the adapters in their order and opens the five boxes in order', async () => {
    // The spies sit on the prototype because the store instance is created during opening, and
    // they must be in place before start to record those calls.
    const registered = jest.spyOn(BoxStore.prototype, 'registerAdapter');
    const opened = jest.spyOn(BoxStore.prototype, 'openBox');
    const logger = recordingLogger();
    await start(logger);
    expect(logger.debugs).toHaveLength(1);
    // The ids are compared as an ordered list, so the same adapters registered in another order
    // would fail too.
    expect(registered.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([100, 1, 2, 14, 15, 16, 17, 3, 5, 6, 7, 8, 12, 13, 9, 10, 11]);
    expect(opened.mock.calls.map(([name]) => name)).toEqual([UserOwnBox, RoleBox, TemplateBox, WorkSpaceBox, MessageBox]);
    expect(localBoxNames.every((name) => testStore().isBoxOpen(name))).toBe(true);
    registered.mockRestore();
    opened.mockRestore();
  });

  it('refuses a second adapter for a type id', async () => {
    const store = await start();
    // Opening has already registered the adapter for type id 14, so one more RoleAdapter collides.
    expect(() => store.registerAdapter(new RoleAdapter())).toThrow('An adapter is already registered for type id 14.');
  });

  it('lets the broker page open MessageBox again and get the open box', async () => {
    await start();
    // toBe compares identity: opening an open box gives back the same object, so both callers
    // share its contents and listeners.
    expect(await openLocalBox(testStore(), MessageBox)).toBe(localBox(testStore(), MessageBox));
  });
});

describe('clearLocalBoxes', () => {
  it('empties every box, keeps them open and tells their listeners', async () => {
    await start();
    await localBox(testStore(), UserOwnBox).put(UserKey, userReadOwn());
    await localBox(testStore(), RoleBox).put('r1', role());
    await localBox(testStore(), TemplateBox).put('t1', template());
    await localBox(testStore(), WorkSpaceBox).put('w1', workspace());
    await localBox(testStore(), MessageBox).appendToList('messages-b1', '{}');
    const told = jest.fn();
    localBox(testStore(), WorkSpaceBox).listen(told);

    await clearLocalBoxes(testStore());

    expect(localBoxNames.map((name) => localBox(testStore(), name).length)).toEqual([0, 0, 0, 0, 0]);
    expect(localBoxNames.every((name) => localBox(testStore(), name).isOpen)).toBe(true);
    // The key is null because a clear concerns no single entry.
    expect(told).toHaveBeenCalledWith({ kind: 'clear', key: null });
  });
});

describe('boxValuesList', () => {
  it('lists values by ascending key as a new list', async () => {
    await start();
    await localBox(testStore(), TemplateBox).put('b1', template('b1'));
    // Stored after b1, so insertion order and key order differ.
    await localBox(testStore(), TemplateBox).put('a2', template('a2'));
    const list = boxValuesList(localBox(testStore(), TemplateBox));
    expect(list.map((t) => t.id)).toEqual(['a2', 'b1']);
    list.pop();
    expect(boxValuesList(localBox(testStore(), TemplateBox))).toHaveLength(2);
  });

  it('refuses a closed box', async () => {
    await start();
    const box = localBox(testStore(), TemplateBox);
    // The box reference outlives the store, and reading through it must throw rather than return
    // old values or an empty list.
    await closeTestStore();
    expect(() => boxValuesList(box)).toThrow(boxClosedMessage);
  });
});

/** A page view model that follows WorkSpaceBox the way the pages do. */
class FollowingViewModel {
  disposed = false;
  notified = 0;
  private readonly stopFollowing: Unsubscribe;

  constructor(box: Box<Workspace>) {
    this.stopFollowing = box.listen(() => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  notifyListeners(): void {
    this.notified++;
  }

  dispose(): void {
    // The flag is set before unsubscribing, so a callback that still arrives finds the model
    // disposed and stays silent.
    this.disposed = true;
    this.stopFollowing();
  }
}

describe('view models that follow a box', () => {
  it('notify while alive and stop once disposed', async () => {
    await start();
    const viewModel = new FollowingViewModel(localBox(testStore(), WorkSpaceBox));
    await localBox(testStore(), WorkSpaceBox).put('w1', workspace());
    expect(viewModel.notified).toBe(1);
    viewModel.dispose();
    // The count would reach 2 here if the disposed model still reacted.
    await localBox(testStore(), WorkSpaceBox).put('w1', workspace('w1', { name: 'Renamed' }));
    expect(viewModel.notified).toBe(1);
  });
});

describe('replaceBoxContents', () => {
  it('swaps every box before any listener looks, and keeps the new contents across a reopen', async () => {
    const storage = createMemoryBoxStorage();
    const secureKeys = memorySecureKeys();
    await openTestStore({ storage, secureKeys, logger: recordingLogger() });
    await localBox(testStore(), RoleBox).put('old', role());
    await localBox(testStore(), TemplateBox).put('old', template());
    const seen: string[][] = [];
    // Reads both boxes from inside either listener, with '|' between their keys. A swap done box
    // by box would show 'old' in the second box during the first call.
    const look = () => seen.push([...localBox(testStore(), RoleBox).keys(), '|', ...localBox(testStore(), TemplateBox).keys()]);
    localBox(testStore(), RoleBox).listen(look);
    localBox(testStore(), TemplateBox).listen(look);

    await replaceBoxContents([
      replacing(localBox(testStore(), RoleBox), [['r1', role()], ['r2', role()]]),
      replacing(localBox(testStore(), TemplateBox), [['t1', template()]]),
    ]);

    // Each listener is told once, and already finds both boxes whole.
    expect(seen).toEqual([['r1', 'r2', '|', 't1'], ['r1', 'r2', '|', 't1']]);
    await closeTestStore();
    // The same storage and keys are passed again, so the keys read below have come through storage
    // and not from the closed boxes.
    await openTestStore({ storage, secureKeys, logger: recordingLogger() });
    expect(localBox(testStore(), RoleBox).keys()).toEqual(['r1', 'r2']);
    expect(localBox(testStore(), TemplateBox).keys()).toEqual(['t1']);
  });

  it('leaves every box as it was when a value cannot be stored', async () => {
    await start();
    await localBox(testStore(), RoleBox).put('old', role());
    await localBox(testStore(), TemplateBox).put('old', template());
    const unstorable = { not: 'a role' } as unknown as ReturnType<typeof role>;
    // The good template change comes first and the unstorable role second, so applying the changes
    // one at a time would leave t1 behind in TemplateBox.
    await expect(
      replaceBoxContents([replacing(localBox(testStore(), TemplateBox), [['t1', template()]]), replacing(localBox(testStore(), RoleBox), [['r1', unstorable]])]),
    ).rejects.toThrow();
    expect(localBox(testStore(), RoleBox).keys()).toEqual(['old']);
    expect(localBox(testStore(), TemplateBox).keys()).toEqual(['old']);
  });
});
