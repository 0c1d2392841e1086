/*
 * Tries the import cycle search on small source trees written to the temp directory. Each case
 * passes its files as path and text; the helper writes them, runs the search and flattens every
 * cycle into one string such as "node: src/a.ts -> src/b.ts -> src/a.ts", so an expectation checks
 * variant and loop together. The trees stay on disk until the last test has run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findImportCycles } from '../scripts/checkCycles';

/** A throwaway tree of source files, given as path -> text. */
function treeOf(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velomar-cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // The recursive option creates missing parents and also accepts a folder that exists, as when
    // src/b.ts follows src/a.ts.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

function cyclesIn(files: Record<string, string>, exempt: string[] = []) {
  const root = treeOf(files);
  // Recorded before the search, so the tree is removed even when the search throws.
  roots.push(root);
  return findImportCycles(root, exempt).map((cycle) => `${cycle.variant}: ${cycle.loop.join(' -> ')}`);
}

describe('findImportCycles', () => {
  // In every row the two files refer to each other, but only imports and re-exports of values
  // close a loop. Type-only forms and a lazy import() are expected to give none.
  it.each([
    ['a value import each way', "import { b } from './b';\nexport const a = 1;", "import { a } from './a';\nexport const b = a;", ['node: src/a.ts -> src/b.ts -> src/a.ts']],
    ['a type import back', "import { b } from './b';\nexport const a = 1;", "import type { a } from './a';\nexport type B = typeof a;", []],
    ['only type names back', "import { b } from './b';\nexport const a = 1;", "import { type a } from './a';\nexport type B = typeof a;", []],
    ['an export type back', "import { b } from './b';\nexport type A = 1;", "export type { A } from './a';\nexport const b = 1;", []],
    ['a re-export back', "import { b } from './b';\nexport const a = 1;", "export { a } from './a';\nexport const b = 1;", ['node: src/a.ts -> src/b.ts -> src/a.ts']],
    ['a lazy import() back', "import { b } from './b';\nexport const a = 1;", "export const b = () => import('./a');", []],
  ])('%s', (_case, a, b, expected) => {
    expect(cyclesIn({ 'src/a.ts': a, 'src/b.ts': b })).toEqual(expected);
  });

  it('resolves @/ and folder indexes', () => {
    expect(cyclesIn({ 'src/core/x.ts': "import { y } from '@/app';\nexport const x = 1;", 'src/app/index.ts': "import { x } from '../core/x';\nexport const y = x;" })).toEqual([
      'node: src/app/index.ts -> src/core/x.ts -> src/app/index.ts',
    ]);
  });

  it('resolves each platform variant the way its type-check does', () => {
    // Only the web variant of the layer imports back; Node and the phone load their own.
    const files = {
      'src/feature.ts': "import { read } from './layer';\nexport const feature = read;",
      'src/layer/index.ts': 'export const read = 1;',
      'src/layer/index.native.ts': 'export const read = 2;',
      'src/layer/index.web.ts': "import { feature } from '../feature';\nexport const read = feature;",
    };
    // The import of ./layer leads to a different file in each variant. The list must hold exactly
    // this entry, so a loop reported for another variant fails the test too.
    expect(cyclesIn(files)).toEqual(['web: src/feature.ts -> src/layer/index.web.ts -> src/feature.ts']);
  });

  it('leaves out the exempted files', () => {
    const files = { 'src/a.ts': "import { b } from './b';\nexport const a = 1;", 'src/b.ts': "import { a } from './a';\nexport const b = a;" };
    // The same pair without the exemption is the cycle of the first table row, so the empty result
    // comes from the exemption alone.
    expect(cyclesIn(files, ['src/b.ts'])).toEqual([]);
  });
});
