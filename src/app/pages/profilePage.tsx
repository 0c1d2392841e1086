import { logError } from '@/core/logging';
import { clearLocalBoxes } from '@/core/store';
import { appAuth, reload } from '@/platform/firebase';
import { ProfileNotifier } from '@/screens/profile/profileNotifier';
import { ProfilePage } from '@/screens/profile/ProfilePage';
import { deleteUserService, updateUserDisplayNameService, updateUserPictureService } from '@/services';

import { appRouter, appSession, appSnacks } from '../appSingletons';
import { appPreferences } from './appPorts';

async function reloadSignedInUser(): Promise<void> {
  const user = appAuth().currentUser;
  if (!user) throw new Error('No user is signed in');
  await reload(user);
}

export function ProfileRoute() {
  return (
    <ProfilePage
      makeViewModel={() =>
        new ProfileNotifier({
          session: appSession(),
          currentUid: () => appAuth().currentUser?.uid,
          reloadSignedInUser,
          updateUserDisplayNameService,
          updateUserPictureService,
          deleteUserService,
          clearBoxes: clearLocalBoxes,
          preferences: appPreferences,
          router: appRouter,
          snacks: appSnacks,
          logError,
        })
      }
    />
  );
}
