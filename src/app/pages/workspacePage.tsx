import type { PageProps } from '@/core/router/routePageTypes';
import { RoleBox, WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { WorkspacePage } from '@/screens/workspace/WorkspacePage';
import { WorkspaceNotifier } from '@/screens/workspace/workspaceNotifier';
import { WorkspaceStore } from '@/screens/workspace/workspaceStore';

import { appRouter, appSession, appSnacks } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue, appLocalStore } from '../startedParts';

/** The route `workspace`: the page of one workspace with the app's boxes, backend, router and snackbars. */
export function WorkspaceRoutePage({ workspaceID = '' }: PageProps) {
  return (
    <WorkspacePage
      makeViewModel={() =>
        new WorkspaceNotifier({
          store: new WorkspaceStore(workspaceID, localBox(appLocalStore(), WorkSpaceBox), localBox(appLocalStore(), RoleBox)),
          services: appServices(),
          router: appRouter,
          snacks: appSnacks,
          texts: appCatalogue(),
          currentUserEmail: () => appSession().getSnapshot().email,
        })
      }
    />
  );
}
