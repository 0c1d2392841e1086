import type { PageProps } from '@/core/router/routePageTypes';
import { usePageCloser } from '@/core/router/usePageCloser';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { WorkspaceFormNotifier } from '@/screens/workspaceForm/workspaceFormNotifier';
import { WorkspaceFormPage } from '@/screens/workspaceForm/WorkspaceFormPage';
import { WorkspaceFormStore } from '@/screens/workspaceForm/workspaceFormStore';

import { appSnacks } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appLocalStore } from '../startedParts';

/** The route `workspaceUpdate`: the form of one workspace's name and logo. */
export function WorkspaceFormRoutePage({ workspaceID = '' }: PageProps) {
  const closePage = usePageCloser('workspace', { workspaceID });
  return (
    <WorkspaceFormPage
      makeViewModel={() =>
        new WorkspaceFormNotifier({ store: new WorkspaceFormStore(localBox(appLocalStore(), WorkSpaceBox)), services: appServices(), snacks: appSnacks, closePage }, workspaceID)
      }
    />
  );
}
