import { logError } from '@/core/logging';
import { reload } from '@/platform/firebase';
import { ProfileNotifier } from '@/screens/profile/profileNotifier';
import { ProfilePage } from '@/screens/profile/ProfilePage';

import { appAuth, appPreferences, appRouter, appSession, appSnacks, clearAppBoxes } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue } from '../startedParts';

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
          updateUserDisplayNameService: appServices().updateUserDisplayNameService,
          updateUserPictureService: appServices().updateUserPictureService,
          deleteUserService: appServices().deleteUserService,
          clearBoxes: clearAppBoxes,
          preferences: appPreferences,
          router: appRouter,
          snacks: appSnacks,
          texts: appCatalogue(),
          logError,
        })
      }
    />
  );
}
