import { AppThemeMode } from '@/core/models/enums';
import { installErrorHooks } from '@/core/startup/errorHooks';
import { loadLocalizations } from '@/core/startup/loadLocalizations';
import { initPreferences, preferencesStore } from '@/core/startup/preferences';
import { StartupResult } from '@/core/startup/startupResult';
import { recordingErrorPlatform } from '@/core/startup/__tests__/fixtures';
import { initLocalStore, localBox } from '@/core/store/localStore';
import { contextFreeCatalogue } from '@/l10n';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { createSettingSecureKeys } from '@/platform/secureKeys/fileSecureKeys';
import { encodeKeyText, newRawKey } from '@/platform/secureKeys/rawAesKey';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';

import { appThemeMode } from '../rootNotifiers';
import { startApp } from '../appStartup';


describe('startApp', () => {
  it('runs its real steps against real parts and leaves the app ready', async () => {
    const result = new StartupResult();
    const platform = recordingErrorPlatform();
    const state = await startApp(
      {
        installErrorHooks: () => installErrorHooks(platform),
        initPreferences: () => initPreferences(createMemoryPreferencesBackend({ theme: 'AppThemeMode.dark' })),
        loadLocalizations: () => loadLocalizations(() => [{ languageCode: 'es', countryCode: 'ES' }, { languageCode: 'en', countryCode: 'US' }]),
        initLocalStore: () =>
          initLocalStore({ storage: createMemoryBoxStorage(), secureKeys: createSettingSecureKeys(encodeKeyText(newRawKey())) }),
      },
      result,
    );
    expect(state).toEqual({ status: 'ready' });
    expect(platform.crashReporter.reports()).toEqual([]);
    expect(contextFreeCatalogue().localeName).toBe('es');
    expect(contextFreeCatalogue().appTitle).toBe('Velomar (Beta)');
    expect(preferencesStore.getString('theme')).toBe('AppThemeMode.dark');
    expect(appThemeMode().themeMode).toBe(AppThemeMode.dark);
    expect(localBox('MessageBox')).toBeDefined();
  });
});
