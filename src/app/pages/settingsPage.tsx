import { logError } from '@/core/logging';
import { appLinksFromBuild } from '@/core/startup/appLinks';
import { openExternalAddress } from '@/platform/links';
import { shareText } from '@/platform/share';
import { SettingsNotifier } from '@/screens/settings/settingsNotifier';
import { SettingsPage } from '@/screens/settings/SettingsPage';

import { appPreferences, appRouter, appSession, appSnacks, refreshMasterData } from '../appSingletons';
import { appThemeMode } from '../rootNotifiers';
import { usePagePresence } from './pagePresence';

const appLinks = appLinksFromBuild();

export function SettingsRoute() {
  const page = usePagePresence();
  return (
    <SettingsPage
      makeViewModel={() =>
        new SettingsNotifier({
          session: appSession(),
          theme: appThemeMode(),
          preferences: appPreferences,
          fetchAndStoreMasterData: () => refreshMasterData(),
          openExternalAddress,
          shareText,
          links: appLinks,
          router: appRouter,
          snacks: appSnacks,
          page,
          logError,
        })
      }
    />
  );
}
