/*
 * Checks how a run folder comes by its emulator project id, and that the id then stays with the
 * folder. Each test gets a fresh temporary folder, so nothing carries over between them.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectFileName, runDirProject, SHARED_PROJECT } from '../scripts/stack/runProject';

describe("a run directory's emulator project", () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'velomar-project-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('is a new one for a new folder, and the same one ever after', async () => {
    const first = await runDirProject(dir);
    expect(first).toMatch(/^demo-velomar-[0-9a-f]{8}$/);
    await expect(runDirProject(dir)).resolves.toBe(first);
    // Lies outside `dir`, so the `afterEach` would not remove it; the `finally` below does.
    const other = await mkdtemp(join(tmpdir(), 'velomar-project-'));
    try {
      await expect(runDirProject(other)).resolves.not.toBe(first);
    } finally {
      await rm(other, { recursive: true, force: true });
    }
  });

  it('stays the shared one for a folder whose accounts were kept under it', async () => {
    await mkdir(join(dir, 'auth'));
    // Kept accounts are recognised without a project file: an export whose metadata is just `{}`
    // is enough. The shared id is then written down as well.
    await writeFile(join(dir, 'auth', 'firebase-export-metadata.json'), '{}');
    await expect(runDirProject(dir)).resolves.toBe(SHARED_PROJECT);
    expect((await readFile(join(dir, projectFileName), 'utf8')).trim()).toBe(SHARED_PROJECT);
  });

  it.each([
    ['an empty', ''],
    ["a real project's", 'velomar-prod'],
    ['a damaged', 'demo-vel\u0000mar'],
  ])('refuses %s id and leaves the file as it was', async (_kind, text) => {
    // The file exists before the call, so a bad id must be rejected, not replaced by a new one;
    // the last expectation would catch an overwrite.
    await writeFile(join(dir, projectFileName), text);
    await expect(runDirProject(dir)).rejects.toThrow(/holds no emulator project id/);
    expect(await readFile(join(dir, projectFileName), 'utf8')).toBe(text);
  });
});
