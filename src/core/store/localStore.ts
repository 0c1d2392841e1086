import { appLogger } from '@/core/logging';
import { openDefaultSecureKeys } from '@/platform/secureKeys';
import type { SecureKeyStore } from '@/platform/secureKeys/secureKeys.types';
import { openDefaultBoxStorage } from '@/platform/storage';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { recordAdapters } from './adapters';
import type { Box, StagedReplace, StoreLogger } from './box';
import type { DamagePolicy } from './boxLoader';
import { MessageBox, localBoxNames, type LocalBoxName, type LocalBoxValues } from './boxNames';
import { messageHistoriesOf } from './messageHistories';
import { keptAsidePrefix } from './boxLoader';
import { BoxStore } from './boxStore';
import { BoxClosedError } from './storeErrors';

export interface LocalStoreOptions {
  /** Defaults to the platform's storage in the app's documents directory. */
  readonly storage?: BoxStorage;
  /** Defaults to the platform's secure key storage. */
  readonly secureKeys?: SecureKeyStore;
  /** Defaults to the app's log sink. */
  readonly logger?: StoreLogger;
}

/**
 * `WorkSpaceBox` holds broker passwords and client keys, so it is encrypted at rest. The four
 * cache boxes are refilled at every sign-in, so a damaged one is dropped whole; in a message
 * history only the damaged records are dropped.
 */
const boxSettings: Readonly<Record<LocalBoxName, { encrypted: boolean; onDamage: DamagePolicy }>> = {
  UserOwnBox: { encrypted: false, onDamage: 'reset' },
  RoleBox: { encrypted: false, onDamage: 'reset' },
  TemplateBox: { encrypted: false, onDamage: 'reset' },
  WorkSpaceBox: { encrypted: true, onDamage: 'reset' },
  MessageBox: { encrypted: false, onDamage: 'dropDamaged' },
};

/**
 * Start-up of the local store: registers the record adapters and opens the five boxes, one
 * after the other. A box that is damaged or cannot be decrypted does not stop start-up (see
 * `boxSettings`). The app opens one (src/app) and hands it down.
 */
export async function openLocalStore(options: LocalStoreOptions = {}): Promise<BoxStore> {
  const logger = options.logger ?? appLogger();
  logger.debug('Opening the local store');
  const store = new BoxStore({
    storage: options.storage ?? (await openDefaultBoxStorage()),
    secureKeys: options.secureKeys ?? (await openDefaultSecureKeys()),
    logger,
  });
  for (const adapter of recordAdapters()) store.registerAdapter(adapter);
  for (const name of localBoxNames) await store.openBox(name, boxSettings[name]);
  return store;
}

/** One of the five boxes of a store from `openLocalStore`. */
export function localBox<N extends LocalBoxName>(store: BoxStore, name: N): Box<LocalBoxValues[N]> {
  return store.box<LocalBoxValues[N]>(name);
}

/** Opens a box again: answers the box that is already open, as the broker page expects. */
export function openLocalBox<N extends LocalBoxName>(store: BoxStore, name: N): Promise<Box<LocalBoxValues[N]>> {
  return store.openBox<LocalBoxValues[N]>(name, boxSettings[name]);
}

/**
 * Empties the five boxes in order, each finished before the next; they stay open. The files of the
 * message histories go first, and with each box the copies of its damaged files that were kept
 * aside: they hold the user's data too.
 */
export async function clearLocalBoxes(store: BoxStore): Promise<void> {
  for (const name of localBoxNames) {
    if (name === MessageBox) await messageHistoriesOf(store).removeAllChunkFiles();
    await localBox(store, name).clear();
    for (const aside of await store.fileNames(keptAsidePrefix(name))) await store.removeBoxFile(aside);
  }
}

/** The values of an open box in ascending key order, as a new list. */
export function boxValuesList<T>(box: Box<T>): T[] {
  if (!box.isOpen) throw new BoxClosedError();
  return box.values();
}

/** A box and the entries that are to replace its contents; made with `replacing`. */
export interface BoxReplacement {
  prepare(): { commit(): StagedReplace };
}

/** The entries of `box` to put in place of its contents by `replaceBoxContents`. */
export function replacing<T>(box: Box<T>, entries: Iterable<readonly [string, T]>): BoxReplacement {
  return { prepare: () => box.prepareReplace(entries) };
}

/**
 * Replaces the contents of several boxes as one step: every box is swapped in memory before
 * any listener is told, so no listener ever sees some boxes new and others old or empty.
 * Resolves when every box file has been rewritten.
 */
export async function replaceBoxContents(replacements: readonly BoxReplacement[]): Promise<void> {
  // Encode everything first: a value that cannot be stored leaves every box as it was.
  const prepared = replacements.map((replacement) => replacement.prepare());
  const staged = prepared.map((replacement) => replacement.commit());
  for (const { announce } of staged) announce();
  await Promise.all(staged.map(({ written }) => written));
}
