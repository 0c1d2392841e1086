/*
 * Runs the theme notifier against a preferences store over an in-memory backend, so restoring and
 * saving are exercised together. The store is filled first, since the notifier reads the stored
 * theme in its constructor.
 */
import { AppThemeMode } from '@/core/models/enums';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

import { ThemeModeNotifier } from '../themeModeNotifier';

async function storeWith(values: Record<string, string | boolean>) {
  const store = new PreferencesStore();
  await store.init(createMemoryPreferencesBackend(values));
  return store;
}

describe('ThemeModeNotifier', () => {
  // Only the full text form matches: a bare 'dark' ends as system, and so do a missing entry and a
  // boolean.
  it.each([
    [{ theme: 'AppThemeMode.dark' }, AppThemeMode.dark],
    [{ theme: 'AppThemeMode.materialYou' }, AppThemeMode.materialYou],
    [{ theme: 'dark' }, AppThemeMode.system],
    [{}, AppThemeMode.system],
    [{ theme: true }, AppThemeMode.system],
  ])('restores %j as %s', async (values, mode) => {
    expect(new ThemeModeNotifier(await storeWith(values)).themeMode).toBe(mode);
  });

  it('stores the text form of a new mode, then notifies', async () => {
    const store = await storeWith({});
    const notifier = new ThemeModeNotifier(store);
    const seen: string[] = [];
    // The store is read inside the listener, so the entry shows what was already saved when the
    // notification came.
    notifier.subscribe(() => seen.push(`${notifier.getSnapshot()} stored=${store.getString('theme')}`));
    await notifier.setThemeMode(AppThemeMode.light);
    expect(seen).toEqual(['light stored=AppThemeMode.light']);
    expect(new ThemeModeNotifier(store).themeMode).toBe(AppThemeMode.light);
  });

  it('stops notifying a listener that unsubscribed', async () => {
    const notifier = new ThemeModeNotifier(await storeWith({}));
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    unsubscribe();
    // Awaiting this lets the moment of notification pass before the listener is checked.
    await notifier.setThemeMode(AppThemeMode.dark);
    expect(listener).not.toHaveBeenCalled();
  });
});
