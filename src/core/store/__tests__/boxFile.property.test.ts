/*
 * Damages the stored bytes of a message box by cutting them short and overwriting up to six of
 * them, then opens the result and checks what is left. Opening must succeed, and each list that
 * survives must consist of messages that were written, in the order of writing. The undamaged
 * bytes are made once and copied for every run.
 */
import fc from 'fast-check';

import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { recordingLogger, storeWithRecords } from './fixtures';

const messages = Array.from({ length: 30 }, (_, i) => `{"topic":"t/${i}","payload":"message ${i}"}`);

/** The bytes of a message box holding two histories, written through a real box. */
async function goodFile(): Promise<Uint8Array> {
  const storage = createMemoryBoxStorage();
  const box = await storeWithRecords(storage).openBox<string[]>('MessageBox');
  for (const [i, text] of messages.entries()) void box.appendToList(i % 3 === 0 ? 'messages-a' : 'messages-b', text);
  await box.close();
  return (await storage.read('MessageBox'))!;
}

function isSubsequence(part: readonly string[], whole: readonly string[]): boolean {
  // Each item is searched for after the place of the one before, so a swapped or repeated item
  // fails. An empty part passes.
  let at = 0;
  for (const item of part) {
    at = whole.indexOf(item, at);
    if (at < 0) return false;
    at++;
  }
  return true;
}

describe('opening a damaged message box file', () => {
  it('never fails and keeps only messages that were written, in their order', async () => {
    const good = await goodFile();
    await fc.assert(
      fc.asyncProperty(
        fc.nat({ max: good.length }),
        fc.array(fc.tuple(fc.nat({ max: good.length - 1 }), fc.integer({ min: 0, max: 255 })), { maxLength: 6 }),
        async (cut, flips) => {
          // At least six bytes stay: cuts of 0 to 5 give the same length as 6. The slice is a
          // copy, so `good` stays whole for the next run.
          const bytes = good.slice(0, Math.max(cut, 6));
          for (const [at, byte] of flips) if (at < bytes.length) bytes[at] = byte;
          const storage = createMemoryBoxStorage();
          await storage.replace('MessageBox', bytes);
          const box = await storeWithRecords(storage, { logger: recordingLogger() }).openBox<string[]>('MessageBox');
          for (const key of box.keys()) {
            expect(['messages-a', 'messages-b']).toContain(key);
            expect(isSubsequence(box.get(key)!, messages)).toBe(true);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
