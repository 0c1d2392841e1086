import type { PageProps } from '@/core/router/routePageTypes';
import { usePageCloser } from '@/core/router/usePageCloser';
import { appSnacks } from '@/core/snackbar/snackPort';
import { WorkspaceFormNotifier } from '@/screens/workspaceForm/workspaceFormNotifier';
import { WorkspaceFormPage } from '@/screens/workspaceForm/WorkspaceFormPage';
import { WorkspaceFormStore } from '@/screens/workspaceForm/workspaceFormStore';
import { UploadFileService, workspaceInfoUpdateService } from '@/services';

/** The route `workspaceUpdate`: the form of one workspace's name and logo. */
export function WorkspaceFormRoutePage({ workspaceID = '' }: PageProps) {
  const closePage = usePageCloser('workspace', { workspaceID });
  return (
    <WorkspaceFormPage
      makeViewModel={() =>
        new WorkspaceFormNotifier({ store: new WorkspaceFormStore(), services: { UploadFileService, workspaceInfoUpdateService }, snacks: appSnacks, closePage }, workspaceID)
      }
    />
  );
}
