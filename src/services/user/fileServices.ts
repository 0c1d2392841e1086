import { errorText, failed, Failure, FailureCode, succeeded, type Result } from '@/core/failures';
import { GUserUpdatePictureUrlReq } from '@/graphql/operations/user';
import type { PickedFile } from '@/platform/filePicker/filePicker.types';

import { runService, type ServiceBackend } from '../frame/serviceFrame';
import { profilePicturePath, uploadPickedPicture, workspaceLogoPath } from './pictureUpload';

/** Uploads the user's profile picture and sets its download URL as the user's picture. */
export function updateUserPictureService(backend: ServiceBackend, file: PickedFile, uid: string): Promise<Result<true>> {
  let pictureUrl = '';
  return runService(backend, {
    name: 'updateUserPictureService',
    before: async () => {
      pictureUrl = await uploadPickedPicture(backend.uploadPicture, file, profilePicturePath(uid));
    },
    request: () => GUserUpdatePictureUrlReq.create((b) => void (b.vars.pictureUrl = pictureUrl)),
    contexts: { errors: 'updateUserPictureService' },
  });
}

/** Uploads a workspace logo under a new object name; answers its download URL. */
 
// Named as its callers know it.
export async function UploadFileService(backend: ServiceBackend, file: PickedFile, workspaceId: string): Promise<Result<string>> {
  try {
    return succeeded(await uploadPickedPicture(backend.uploadPicture, file, workspaceLogoPath(workspaceId)));
  } catch (error) {
    return failed(new Failure(errorText(error), FailureCode.fileUploadError, 'UploadFileService'));
  }
}
