/*
 * Covers the way from `.env` text to settings: parsing by itself, then loading through a reader,
 * with files written to a temporary folder for the failing cases. The last test reads the app's
 * own asset.
 */
import { readEnvFile } from '@/platform/env/fileEnvAsset';

import { EmptyEnvFileError, EnvFileNotFoundError, loadEnv, parseEnv, requiredEnvValue } from '../envLoader';
import { envFileWith } from './fixtures';

describe('parseEnv', () => {
  it('reads pairs, quotes and comments', () => {
    // Joined with CRLF, so a carriage return left on a line would show up in the values. The
    // doubled backslashes put a literal \n and \" into the text, which only double quotes turn
    // into a line break and a quote.
    const text = [
      '# backend',
      'VAPI_URL=http://127.0.0.1:4000/graphql',
      '',
      'export NAME = "two words"  ',
      "SINGLE='a # not a comment'",
      'PLAIN=value # a comment',
      'MULTI="line\\nbreak"',
      'EMPTY=',
      'not a pair',
      'URL_WITH_HASH=http://h/#frag',
      'QUOTED_NOTE="http://10.0.2.2:4000/graphql" # emulator host',
      "SINGLE_NOTE='it's here'   # note",
      'ESCAPED="say \\"hi\\""',
    ].join('\r\n');
    expect(Object.fromEntries(parseEnv(text))).toEqual({
      VAPI_URL: 'http://127.0.0.1:4000/graphql',
      NAME: 'two words',
      SINGLE: 'a # not a comment',
      PLAIN: 'value',
      MULTI: 'line\nbreak',
      EMPTY: '',
      URL_WITH_HASH: 'http://h/#frag',
      QUOTED_NOTE: 'http://10.0.2.2:4000/graphql',
      SINGLE_NOTE: "it's here",
      ESCAPED: 'say "hi"',
    });
  });
});

describe('loadEnv', () => {
  it.each([
    ['a missing file', undefined, EnvFileNotFoundError, 'File not found'],
    ['an empty file', '', EmptyEnvFileError, 'Empty file'],
    ['a file of blanks', ' \n\n', EmptyEnvFileError, 'Empty file'],
  ])('fails on %s with the named error', async (_label, text, errorType, message) => {
    const file = envFileWith(text);
    try {
      // One promise serves both expectations, so the file is read once and the error's type and
      // message come from the same failure.
      const load = loadEnv(() => readEnvFile(file.path));
      await expect(load).rejects.toThrow(errorType);
      await expect(load).rejects.toThrow(message);
    } finally {
      file.remove();
    }
  });

  it('loads the real .env of the app', async () => {
    const environment = await loadEnv();
    // Needs a `.env` whose VAPI_URL is a loopback address with a port; any other host fails here.
    expect(requiredEnvValue(environment, 'VAPI_URL')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/);
    expect(environment.get('NO_SUCH_KEY')).toBeUndefined();
    expect(() => requiredEnvValue(environment, 'NO_SUCH_KEY')).toThrow('NO_SUCH_KEY');
  });

});
