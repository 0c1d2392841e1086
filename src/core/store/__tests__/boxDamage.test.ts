/*
 * Tests how the app's boxes start when their files on disk are damaged, using real files in a
 * temporary folder. Before each test the boxes are filled and closed; the test then alters a file,
 * starts again and looks at the contents, the logged errors and the files left behind. Boxes that
 * only cache data are dropped and begin empty, while the message box saves what can still be read.
 * In both cases the damaged file is kept aside under a new name. The last test checks that
 * sign-out removes those copies too.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFileSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { createFileBoxStorage } from '@/platform/storage/fileBoxStorage';

import { MessageBox, RoleBox, TemplateBox, UserKey, UserOwnBox, WorkSpaceBox } from '../boxNames';
import { historyChunkSize } from '../chunkList';
import { clearLocalBoxes, localBox } from '../localStore';
import { messageHistoriesOf } from '../messageHistories';
import { recordingLogger, role, template, userReadOwn, workspace } from './fixtures';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';

let folder: string;
const boxFile = (name: string) => path.join(folder, 'boxes', `${name}.box`);
const keyFile = (name: string) => path.join(folder, 'keys', `${name}.key`);

/**
 * Opens the shared test store over the files in the folder. The logger is new for each start, so
 * its errors belong to that start alone.
 */
async function start() {
  const logger = recordingLogger();
  await openTestStore({
    storage: createFileBoxStorage(path.join(folder, 'boxes')),
    secureKeys: createFileSecureKeys(path.join(folder, 'keys')),
    logger,
  });
  return logger;
}

/**
 * The three messages are appended one at a time, so each has a record of its own and damage to one
 * can spare the others. The tests below rely on these texts and keys.
 */
async function fillAndStop(): Promise<void> {
  await start();
  await localBox(testStore(), UserOwnBox).put(UserKey, userReadOwn());
  await localBox(testStore(), RoleBox).put('r1', role());
  await localBox(testStore(), TemplateBox).put('t1', template());
  await localBox(testStore(), WorkSpaceBox).put('w1', workspace());
  for (const text of ['first-message', 'second-message', 'third-message']) {
    await localBox(testStore(), MessageBox).appendToList('messages-b1', text);
  }
  await localBox(testStore(), MessageBox).put('messages-b2', ['other broker']);
  await closeTestStore();
}

/**
 * To be used only while the store is closed, since an open store would neither notice the change
 * nor expect its file to be replaced.
 */
async function damage(name: string, change: (bytes: Buffer) => Buffer): Promise<void> {
  await fs.writeFile(boxFile(name), change(await fs.readFile(boxFile(name))));
}

/** Flips one byte inside the first place where `text` is stored. */
const flipInside = (text: string) => (bytes: Buffer) => {
  const at = bytes.indexOf(text);
  if (at < 0) throw new Error(`"${text}" is not in the file`);
  // XOR with a value other than zero always changes the byte, and the length stays the same, so
  // the record's borders do not move.
  bytes[at + 2] = (bytes[at + 2] as number) ^ 0x55;
  return bytes;
};

beforeEach(async () => {
  // A new folder per test, so damage and copies kept aside do not carry over to the next one.
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'velomar-boxes-'));
  await fillAndStop();
});

afterEach(async () => {
  // The store is closed before its folder is removed, so no open store writes into a deleted
  // folder. Tests that have closed it themselves reach this call as well.
  await closeTestStore();
  await fs.rm(folder, { recursive: true, force: true });
});

describe('start-up with undamaged boxes', () => {
  it('reads every box back without an error line', async () => {
    const logger = await start();
    expect(logger.errors).toEqual([]);
    expect(localBox(testStore(), WorkSpaceBox).get('w1')).toEqual(workspace());
    expect(localBox(testStore(), UserOwnBox).get(UserKey)).toEqual(userReadOwn());
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'second-message', 'third-message']);
  });

  it('keeps WorkSpaceBox encrypted at rest', async () => {
    const bytes = await fs.readFile(boxFile(WorkSpaceBox));
    for (const secret of ['broker password', 'key secret', 'private key text', 'Factory']) {
      expect(bytes.includes(secret)).toBe(false);
    }
    // The counterpart to the loop above: in a box without encryption the same kind of search does
    // find the text, so a miss in WorkSpaceBox means something.
    expect((await fs.readFile(boxFile(RoleBox))).includes('Admin')).toBe(true);
  });
});

describe('a damaged cache box', () => {
  // Each case harms a different box in a different way: a flipped byte within a record, four
  // replaced bytes at the start, three bytes missing at the end, and one changed bit in encrypted
  // content.
  it.each([
    ['a record damaged in the middle', RoleBox, flipInside('Admin')],
    ['an older layout', TemplateBox, (bytes: Buffer) => Buffer.concat([Buffer.from('HIVE'), bytes.subarray(4)])],
    ['a torn last record', UserOwnBox, (bytes: Buffer) => bytes.subarray(0, bytes.length - 3)],
    ['bytes of an encrypted box that were altered', WorkSpaceBox, (bytes: Buffer) => {
      bytes[bytes.length - 20] = (bytes[bytes.length - 20] as number) ^ 1;
      return bytes;
    }],
  ])('with %s is dropped and recreated empty, with an error line', async (_case, name, change) => {
    await damage(name, change);
    // Read before the start, because the start replaces this file. The bytes are compared with the
    // copy kept aside further down.
    const damagedBytes = await fs.readFile(boxFile(name));
    const logger = await start();
    expect(localBox(testStore(), name as typeof RoleBox).length).toBe(0);
    expect(logger.errors).toHaveLength(1);
    expect(logger.errors[0]).toContain(`Box "${name}"`);
    // What could not be used is kept, never overwritten.
    expect(await fs.readFile(boxFile(`${name}-damaged-1`))).toEqual(damagedBytes);
    // The other boxes are untouched.
    expect(localBox(testStore(), MessageBox).get('messages-b2')).toEqual(['other broker']);
    // The dropped box works and the damage is gone at the next start.
    await localBox(testStore(), RoleBox).put('r2', role('r2'));
    await closeTestStore();
    const again = await start();
    // The second start is quiet, so the damage is reported once and not on each start.
    expect(again.errors).toEqual([]);
    expect(localBox(testStore(), RoleBox).get('r2')).toEqual(role('r2'));
  });

  it('WorkSpaceBox whose key was lost is dropped, and the new key serves from then on', async () => {
    // Only the key is removed. The box file is still whole, but a new key cannot open it, so the
    // contents are lost just as with damaged bytes.
    await fs.rm(keyFile(WorkSpaceBox));
    const logger = await start();
    expect(localBox(testStore(), WorkSpaceBox).length).toBe(0);
    expect(logger.errors.join('\n')).toContain('cannot be decrypted');
    await localBox(testStore(), WorkSpaceBox).put('w2', workspace('w2'));
    await closeTestStore();
    const again = await start();
    expect(again.errors).toEqual([]);
    expect(localBox(testStore(), WorkSpaceBox).get('w2')).toEqual(workspace('w2'));
  });

  it('WorkSpaceBox stored without encryption is dropped rather than read in the clear', async () => {
    // The copied file is a valid box in itself; the only thing wrong is that it is not encrypted.
    // Accepting it would mean that encryption can be bypassed by swapping the file.
    await fs.copyFile(boxFile(RoleBox), boxFile(WorkSpaceBox));
    const logger = await start();
    expect(localBox(testStore(), WorkSpaceBox).length).toBe(0);
    expect(logger.errors.join('\n')).toContain('not encrypted');
  });
});

describe('a damaged message box', () => {
  it('drops only a damaged message and keeps the rest', async () => {
    // The message in the middle is hit, so the reader has to step over a bad record and go on with
    // the one behind it.
    await damage(MessageBox, flipInside('second-message'));
    const logger = await start();
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'third-message']);
    expect(localBox(testStore(), MessageBox).get('messages-b2')).toEqual(['other broker']);
    expect(logger.errors).toHaveLength(1);
    expect(logger.errors[0]).toContain('1 damaged record');
  });

  it('drops a torn last message, keeps the earlier ones, and takes new ones after them', async () => {
    await start();
    await localBox(testStore(), MessageBox).appendToList('messages-b1', 'torn-message');
    await closeTestStore();
    // The appended message is the last record, and cutting four bytes leaves it incomplete, as
    // when the process dies during a write.
    await damage(MessageBox, (bytes) => bytes.subarray(0, bytes.length - 4));

    const logger = await start();
    expect(logger.errors).toHaveLength(1);
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'second-message', 'third-message']);
    // The new message must not end up behind the remains of the torn one. The next start would
    // then report damage again, which the empty error list below rules out.
    await localBox(testStore(), MessageBox).appendToList('messages-b1', 'after-restart');
    await closeTestStore();

    const again = await start();
    expect(again.errors).toEqual([]);
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'second-message', 'third-message', 'after-restart']);
  });

  // The six cases cover the header byte by byte. Each flip inverts all eight bits, and the records
  // after the header are whole, so no message may be lost.
  it.each([0, 1, 2, 3, 4, 5])('recovers every record when header byte %i is flipped, and keeps the damaged file aside', async (at) => {
    const original = await fs.readFile(boxFile(MessageBox));
    await damage(MessageBox, (bytes) => {
      bytes[at] = (bytes[at] as number) ^ 0xff;
      return bytes;
    });
    const damagedBytes = await fs.readFile(boxFile(MessageBox));

    const logger = await start();
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'second-message', 'third-message']);
    expect(localBox(testStore(), MessageBox).get('messages-b2')).toEqual(['other broker']);
    expect(logger.errors).toHaveLength(1);
    expect(logger.errors[0]).toContain('MessageBox-damaged-1');
    expect(await fs.readFile(boxFile('MessageBox-damaged-1'))).toEqual(damagedBytes);
    await closeTestStore();

    // The box file was rewritten whole: the next start reads it without complaint.
    const again = await start();
    expect(again.errors).toEqual([]);
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'second-message', 'third-message']);
    // The rewritten file must start with the same six header bytes as before the damage.
    expect((await fs.readFile(boxFile(MessageBox))).subarray(0, 6)).toEqual(original.subarray(0, 6));
  });

  it('recovers the records of a file whose header was cut off, and does not reuse an aside name', async () => {
    // Takes the first aside name in advance. The new copy must move on to number 2, since
    // overwriting number 1 would destroy an earlier copy.
    await fs.writeFile(boxFile('MessageBox-damaged-1'), 'an earlier damaged copy');
    // Removing four bytes also shifts the records, so they cannot be found at their usual offset
    // and have to be searched for.
    await damage(MessageBox, (bytes) => bytes.subarray(4));
    const logger = await start();
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toEqual(['first-message', 'second-message', 'third-message']);
    expect(logger.errors[0]).toContain('MessageBox-damaged-2');
    expect(await fs.readFile(boxFile('MessageBox-damaged-1'), 'utf8')).toBe('an earlier damaged copy');
  });

  it('skips garbage between two whole records', async () => {
    await damage(MessageBox, (bytes) => {
      // The bytes go in 40 before the text of the third message. The checks look at records away
      // from that spot: 'first-message', stored earlier, and 'messages-b2', stored later.
      const at = bytes.indexOf('third-message') - 40;
      return Buffer.concat([bytes.subarray(0, at), Buffer.from([0xf5, 9, 9, 9, 9, 0xf5]), bytes.subarray(at)]);
    });
    await start();
    expect(localBox(testStore(), MessageBox).get('messages-b2')).toEqual(['other broker']);
    expect(localBox(testStore(), MessageBox).get('messages-b1')).toContain('first-message');
  });
});

describe('emptying the boxes at sign-out', () => {
  it('leaves no message bytes on disk: no chunk, listed or not, and no copy kept aside of a damaged file', async () => {
    await start();
    const histories = messageHistoriesOf(testStore());
    const history = histories.of('b1');
    // Goes five messages beyond historyChunkSize, so the history is larger than a single chunk.
    // The appends are not awaited one by one; the flush below waits for them.
    for (let i = 0; i < historyChunkSize + 5; i++) void history.append(`{"topic":"t","payload":"secret-reading-${i}","timestamp":${i},"isSent":false}`);
    await history.flush();
    await closeTestStore();
    // Damage that the next start keeps aside: a chunk, MessageBox itself and WorkSpaceBox.
    const chunk = (await fs.readdir(path.join(folder, 'boxes'))).find((name) => /^MessageBox-.+-0\.box$/.test(name))!;
    // The last four characters, '.box', are dropped because damage expects the name of a box. The
    // closing quote in the text selects reading 3; without it the search could also match reading
    // 30.
    await damage(chunk.slice(0, -4), flipInside('secret-reading-3"'));
    await damage(MessageBox, flipInside('messages-b2'));
    await damage(WorkSpaceBox, (bytes) => bytes.subarray(0, bytes.length - 3));
    // A chunk no list names, as a crash can leave.
    await fs.copyFile(boxFile(chunk.slice(0, -4)), boxFile('MessageBox-zzzz-9'));

    await start();
    // Reading the whole history makes the store open the damaged chunk, which is needed before a
    // copy of it is kept aside.
    await messageHistoriesOf(testStore()).of('b1').readAll();
    // Confirms that the three copies exist before the boxes are emptied. Without this, the check
    // at the end could pass although there had been nothing to remove.
    expect(await fs.readdir(path.join(folder, 'boxes'))).toEqual(expect.arrayContaining(['MessageBox-damaged-1.box', 'WorkSpaceBox-damaged-1.box', `${chunk.slice(0, -4)}-damaged-1.box`]));
    await clearLocalBoxes(testStore());
    await closeTestStore();

    const left = (await fs.readdir(path.join(folder, 'boxes'))).sort();
    // An exact list, so a remaining chunk or aside copy fails the test, the unlisted chunk
    // included. The five boxes themselves stay as files.
    expect(left).toEqual(['MessageBox.box', 'RoleBox.box', 'TemplateBox.box', 'UserOwnBox.box', 'WorkSpaceBox.box']);
    for (const name of left) {
      const bytes = await fs.readFile(path.join(folder, 'boxes', name));
      // Looking at the file names is not enough: a box that only marked its records as deleted
      // would still hold the texts in its bytes.
      for (const text of ['secret-reading', 'first-message', 'other broker']) expect(bytes.includes(text)).toBe(false);
    }
  });
});
