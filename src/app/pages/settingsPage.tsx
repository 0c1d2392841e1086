import { logError } from '@/core/logging';
import { appRouter } from '@/core/router/appRouter';
import { appSnacks } from '@/core/snackbar/snackPort';
import { appLinksFromBuild } from '@/core/startup/appLinks';
import { themeModeNotifier } from '@/core/theme/themeModeNotifier';
import { openExternalAddress } from '@/platform/links';
import { shareText } from '@/platform/share';
import { SettingsNotifier } from '@/screens/settings/settingsNotifier';
import { SettingsPage } from '@/screens/settings/SettingsPage';
import { fetchAndStoreMasterData, sessionNotifier } from '@/services';

import { appPreferences } from './appPorts';
import { usePagePresence } from './pagePresence';

const appLinks = appLinksFromBuild();

export function SettingsRoute() {
  const page = usePagePresence();
  return (
    <SettingsPage
      makeViewModel={() =>
        new SettingsNotifier({
          session: sessionNotifier(),
          theme: themeModeNotifier(),
          preferences: appPreferences,
          fetchAndStoreMasterData: () => fetchAndStoreMasterData(),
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
