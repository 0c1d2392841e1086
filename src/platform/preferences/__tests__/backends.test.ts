/*
 * Runs the same round trips against the memory, file and AsyncStorage backends, then checks how
 * the two persistent ones treat damaged content. Each backend entry is a factory: calling it
 * prepares one storage, and the function it returns opens that storage, so a test can write
 * through one opening and read through another. The file cases share one temporary folder, removed
 * after the last test.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStoragePreferencesBackend } from '../asyncStorageBackend';
import { createFilePreferencesBackend } from '../fileBackend';
import { createMemoryPreferencesBackend } from '../memoryBackend';
import type { PreferencesBackend } from '../preferences.types';
import { tempFolder } from './fixtures';

const folder = tempFolder();
afterAll(() => folder.remove());
/**
 * Numbers the files, so that each test starts on a path of its own: prefs-1.json, then
 * prefs-2.json.
 */
let fileCount = 0;

// Each entry gives a way to open the same storage twice, as two app runs would.
const backends: [string, () => () => PreferencesBackend][] = [
  ['memory', () => {
    // The one instance is handed out at every opening, since what it holds lives only in it.
    const backend = createMemoryPreferencesBackend();
    return () => backend;
  }],
  ['file', () => {
    const path = join(folder.path, `prefs-${(fileCount += 1)}.json`);
    return () => createFilePreferencesBackend(path);
  }],
  ['AsyncStorage', () => {
    void AsyncStorage.clear();
    return () => createAsyncStoragePreferencesBackend();
  }],
];

describe.each(backends)('%s preferences backend', (_name, storage) => {
  it('keeps texts and truth values with their types across reopening', async () => {
    const open = storage();
    const first = open();
    await first.loadAll();
    await first.write('theme', 'AppThemeMode.dark');
    await first.write('isAuthenticated', true);
    await first.write('clientId', 'true');
    // The clientId written as the text 'true' must come back as a text, not as the truth value
    // that isAuthenticated holds.
    expect((await open().loadAll()).values).toEqual({ theme: 'AppThemeMode.dark', isAuthenticated: true, clientId: 'true' });
  });

  it('removes a key', async () => {
    const open = storage();
    const backend = open();
    await backend.loadAll();
    await backend.write('a', 'x');
    await backend.write('b', false);
    await backend.remove('a');
    expect((await open().loadAll()).values).toEqual({ b: false });
  });
});

describe('damaged stored entries', () => {
  it('are reported and skipped in AsyncStorage, and left in place', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['velomar.preferences.theme', '"AppThemeMode.light"'],
      ['velomar.preferences.broken', '{not json'],
      ['velomar.preferences.number', '42'],
      ['someone.else', 'x'],
    ]);
    // Of the four entries, one is sound. '{not json' does not parse, 42 parses but is neither a
    // text nor a truth value, and 'someone.else' lacks the prefix, so it shows up in neither
    // result.
    const { values, damaged } = await createAsyncStoragePreferencesBackend().loadAll();
    expect(values).toEqual({ theme: 'AppThemeMode.light' });
    // Keys are reported without their prefix; sorting keeps the check independent of the order
    // they were read in.
    expect(damaged.sort()).toEqual(['broken', 'number']);
    expect(await AsyncStorage.getItem('velomar.preferences.broken')).toBe('{not json');
  });

  it.each([
    ['no JSON object', '[1,2]'],
    ['no JSON at all', '{"theme": "AppThemeMode.da'],
  ])('make a file that is %s fail to load with the file named, and leave it as it is', async (_label, text) => {
    const path = join(folder.path, 'damaged.json');
    writeFileSync(path, text);
    await expect(createFilePreferencesBackend(path).loadAll()).rejects.toThrow('damaged.json');
    expect(readFileSync(path, 'utf8')).toBe(text);
  });
});
