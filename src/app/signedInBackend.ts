import { createPictureUploads } from '@/platform/firebase';
import { ApiClient, backendServices, endpointUrl, type BackendServices } from '@/services';

import { appAuth, endExpiredSession } from './appSingletons';
import { appEnvironment } from './startedParts';

/** The backend calls of the post-login steps; they come with the signed-in part (signedInPart.ts). */
export { fetchAndStoreMasterData } from '@/services';

let services: BackendServices | undefined;

/** The app's backend calls, made at their first use: one GraphQL client, one Auth, one Cloud Storage. */
export function appServices(): BackendServices {
  services ??= backendServices({
    holder: new ApiClient(() => endpointUrl(appEnvironment())),
    auth: appAuth(),
    uploadPicture: createPictureUploads().upload,
    endSession: endExpiredSession,
  });
  return services;
}
