import type { BoxCipher } from '@/platform/secureKeys/secureKeys.types';
import type { BoxStorage } from '@/platform/storage/storage.types';

import { checkHeader, encodeHeader, headerSize, recordOverhead, scanRecords } from './boxLog';
import { decodeOp, type BoxOp } from './boxOps';
import { LogAccounting } from './logAccounting';
import { BoxFileError, BoxReadError } from './storeErrors';
import type { AdapterLookup } from './typeAdapter';

/**
 * What happens to a box file that is partly unreadable: `reset` drops the whole box (for
 * caches that are refilled from the backend), `dropDamaged` drops only the damaged records.
 * A torn last record counts as damaged.
 */
export type DamagePolicy = 'reset' | 'dropDamaged';

/** How the names of the kept-aside copies of box `name`'s damaged files begin. */
export function keptAsidePrefix(name: string): string {
  return `${name}-damaged-`;
}

export interface LoadedBox {
  readonly entries: Map<string, unknown>;
  readonly accounting: LogAccounting;
  /**
   * There was no file yet, or only a file that a kill left before its header was whole (empty, or
   * a part of the header): nothing was lost, so it starts anew without a word of damage.
   */
  readonly isNew: boolean;
  /** A new box whose file holds the start of a header: it is replaced, not appended to. */
  readonly unfinishedFile: boolean;
  /** Why something was dropped, when something was. */
  readonly damage: string | undefined;
  /** The file as read, when it was damaged: it is kept aside before the box file is rewritten. */
  readonly damagedFile: Uint8Array | undefined;
}

export interface LoadOptions {
  readonly storage: BoxStorage;
  readonly name: string;
  readonly cipher: BoxCipher | undefined;
  readonly adapters: AdapterLookup;
  readonly onDamage: DamagePolicy;
}

/**
 * Replays a box file into memory. A file whose header is damaged (or names another layout or
 * encryption setting) is still scanned for whole records, each checked by its CRC-32, so a
 * flipped header byte loses nothing that can be read.
 */
export async function loadBox(options: LoadOptions): Promise<LoadedBox> {
  const entries = new Map<string, unknown>();
  const accounting = new LogAccounting();
  const bytes = await options.storage.read(options.name);
  if (bytes === null || isUnfinishedHeader(bytes, options.cipher !== undefined)) {
    return { entries, accounting, isNew: true, unfinishedFile: bytes !== null, damage: undefined, damagedFile: undefined };
  }
  let headerProblem: string | undefined;
  try {
    checkHeader(bytes, options.cipher !== undefined);
  } catch (error) {
    if (!(error instanceof BoxFileError)) throw error;
    headerProblem = error.message;
  }

  const { payloads, damagedRuns } = scanRecords(bytes, headerProblem !== undefined);
  let damaged = damagedRuns;
  let firstProblem = damagedRuns > 0 ? 'a record is incomplete or fails its checksum' : undefined;
  for (const payload of payloads) {
    try {
      const plain = options.cipher === undefined ? payload : await decrypt(options.cipher, payload);
      applyOp(entries, accounting, decodeOp(plain, options.adapters), payload.length + recordOverhead);
    } catch (error) {
      if (!(error instanceof BoxReadError || error instanceof BoxFileError)) throw error;
      damaged++;
      firstProblem ??= error.message;
    }
  }
  if (damaged === 0 && headerProblem === undefined) {
    return { entries, accounting, isNew: false, unfinishedFile: false, damage: undefined, damagedFile: undefined };
  }
  if (options.onDamage === 'reset') {
    entries.clear();
    accounting.cleared();
  }
  const records = damaged === 1 ? '1 damaged record' : `${damaged} damaged records`;
  const problems = [
    ...(headerProblem === undefined ? [] : [`${headerProblem} (${payloads.length} whole records found after it)`]),
    ...(damaged === 0 ? [] : [`${records} (${firstProblem})`]),
  ];
  return { entries, accounting, isNew: false, unfinishedFile: false, damage: problems.join('; '), damagedFile: bytes };
}

/** The first bytes of a header this box would write, and no more. */
function isUnfinishedHeader(bytes: Uint8Array, encrypted: boolean): boolean {
  if (bytes.length >= headerSize) return false;
  const header = encodeHeader(encrypted);
  return bytes.every((byte, i) => byte === header[i]);
}

async function decrypt(cipher: BoxCipher, sealed: Uint8Array): Promise<Uint8Array> {
  try {
    return await cipher.decrypt(sealed);
  } catch {
    throw new BoxFileError("A box record cannot be decrypted with this installation's key.");
  }
}

function applyOp(entries: Map<string, unknown>, accounting: LogAccounting, op: BoxOp, size: number): void {
  switch (op.kind) {
    case 'put':
      entries.set(op.key, op.value);
      accounting.put(op.key, size);
      return;
    case 'append': {
      const list = entries.has(op.key) ? entries.get(op.key) : [];
      if (!Array.isArray(list)) throw new BoxReadError(`An append to "${op.key}", which holds no list.`);
      list.push(op.value);
      entries.set(op.key, list);
      accounting.append(op.key, size);
      return;
    }
    case 'delete':
      entries.delete(op.key);
      accounting.delete(op.key, size);
      return;
    case 'appends': {
      // Checked whole before anything changes: the items of one record count together.
      if (op.items.some(([key]) => entries.has(key) && !Array.isArray(entries.get(key)))) {
        throw new BoxReadError('An append to a key that holds no list.');
      }
      for (const [key, item] of op.items) {
        const list = (entries.get(key) as unknown[] | undefined) ?? [];
        list.push(item);
        entries.set(key, list);
      }
      const first = op.items[0];
      if (first !== undefined) accounting.append(first[0], size);
    }
  }
}
