/*
 * Follows the `.env` text along both of its routes: through the module source that the Metro
 * transformer generates, and through Node's direct file read. Both must keep an absent file apart
 * from an empty one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readEnvFile } from '../fileEnvAsset';

const transformer = require('../metroEnvTransformer.js') as {
  envModuleSource(text: string | undefined): string;
  getCacheKey(): string;
};

/**
 * Runs the generated source as a CommonJS module, with a fresh `module` object to collect its
 * exports.
 */
function evaluate(source: string): { text?: unknown } {
  const module = { exports: {} as { text?: unknown } };
  new Function('module', source)(module);
  return module.exports;
}

describe('bundled .env asset', () => {
  it.each([
    ['a normal file', 'VAPI_URL=http://127.0.0.1:4000/graphql\n'],
    ['quotes, backslashes and line separators', 'A="x\\"y"\r\nB=\u2028</script>\n'],
    ['an empty file', ''],
  ])('carries %s to the app unchanged', (_label, text) => {
    expect(evaluate(transformer.envModuleSource(text)).text).toBe(text);
  });

  it('carries no text when the build has no .env', () => {
    expect(evaluate(transformer.envModuleSource(undefined)).text).toBeUndefined();
  });

  // The 40 hex digits are a SHA-1, present even without a `.env` because a placeholder text is
  // hashed then.
  it('keys the transform cache on the .env content', () => {
    expect(transformer.getCacheKey()).toMatch(/:env:[0-9a-f]{40}$/);
  });
});

describe('readEnvFile', () => {
  const folder = mkdtempSync(join(tmpdir(), 'velomar-envfile-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads the file, or answers undefined when there is none', async () => {
    writeFileSync(join(folder, '.env'), 'K=v');
    expect(await readEnvFile(join(folder, '.env'))).toBe('K=v');
    expect(await readEnvFile(join(folder, 'missing.env'))).toBeUndefined();
  });

  it('passes other read errors on', async () => {
    // Reading a folder fails with EISDIR; only ENOENT is turned into undefined.
    await expect(readEnvFile(folder)).rejects.toThrow(/EISDIR/);
  });
});
