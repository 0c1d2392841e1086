/*
 * Runs the start-up sequence with its real steps over in-memory preferences and storage, then
 * checks what the steps left behind in the module-level parts the rest of the app reads. Those
 * parts are shared by the cases here, so their order matters.
 */
import { AppThemeMode } from '@/core/models/enums';
import { createErrorHooks } from '@/core/startup/errorHooks';
import { loadLocalizations } from '@/core/startup/loadLocalizations';
import { initPreferences } from '@/core/startup/preferences';
import { openLocalStore } from '@/core/store/localStore';
import { StartupResult } from '@/core/startup/startupResult';
import { recordingErrorPlatform } from '@/core/startup/__tests__/fixtures';
import { localBox } from '@/core/store/localStore';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { createSettingSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { encodeKeyText, newRawKey } from '@/platform/secureKeys/rawAesKey';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { appThemeMode } from '../rootNotifiers';
import { startApp } from '../appStartup';
import { appCatalogue, appLocalStore, appPreferencesStore, keepCatalogue, keepLocalStore } from '../startedParts';


describe('startApp', () => {
  // Has to run before the case below, which keeps an open store in the same module-level place.
  it('fails a lookup of the local store before start-up has opened it, with a clear error', () => {
    expect(() => appLocalStore()).toThrow('The local store is not open yet');
  });

  it('runs its real steps against real parts and leaves the app ready', async () => {
    const result = new StartupResult();
    const platform = recordingErrorPlatform();
    const state = await startApp(
      {
        installErrorHooks: () => createErrorHooks(platform).install(),
        // The stored text 'AppThemeMode.dark' has to come back as the enum value, which the theme
        // check further down reads through the theme notifier.
        initPreferences: () => initPreferences(appPreferencesStore, createMemoryPreferencesBackend({ theme: 'AppThemeMode.dark' })),
        // The device prefers Spanish over English, so the catalogue kept has to be the one named
        // 'es'.
        loadLocalizations: async () => keepCatalogue(await loadLocalizations(() => [{ languageCode: 'es', countryCode: 'ES' }, { languageCode: 'en', countryCode: 'US' }])),
        initLocalStore: async () =>
          keepLocalStore(await openLocalStore({ storage: createMemoryBoxStorage(), secureKeys: createSettingSecureKeys(encodeKeyText(newRawKey())) })),
      },
      result,
    );
    expect(state).toEqual({ status: 'ready' });
    // A step that failed without stopping start-up could still have left a report here, so a ready
    // state alone is not enough.
    expect(platform.crashReporter.reports()).toEqual([]);
    expect(appCatalogue().localeName).toBe('es');
    expect(appCatalogue().appTitle).toBe('Velomar (Beta)');
    expect(appPreferencesStore.getString('theme')).toBe('AppThemeMode.dark');
    expect(appThemeMode().themeMode).toBe(AppThemeMode.dark);
    expect(localBox(appLocalStore(), 'MessageBox')).toBeDefined();
    await appLocalStore().close();
  });
});
