import type { PageProps } from '@/core/router/routePageTypes';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { WorkspaceFormNotifier } from '@/screens/workspaceForm/workspaceFormNotifier';
import { WorkspaceFormPage } from '@/screens/workspaceForm/WorkspaceFormPage';
import { WorkspaceFormStore } from '@/screens/workspaceForm/workspaceFormStore';

import { appRouter, appSnacks } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue, appLocalStore } from '../startedParts';
import { usePagePresence } from './pagePresence';

/** The route `workspaceUpdate`: the form of one workspace's name and logo. */
export function WorkspaceFormRoutePage({ workspaceID = '' }: PageProps) {
  const page = usePagePresence();
  return (
    <WorkspaceFormPage
      makeViewModel={() =>
        new WorkspaceFormNotifier({ store: new WorkspaceFormStore(localBox(appLocalStore(), WorkSpaceBox)), services: appServices(), snacks: appSnacks, texts: appCatalogue(), router: appRouter, page }, workspaceID)
      }
    />
  );
}
