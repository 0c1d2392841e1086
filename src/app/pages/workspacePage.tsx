import type { PageProps } from '@/core/router/routePageTypes';
import { RoleBox, WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { WorkspacePage } from '@/screens/workspace/WorkspacePage';
import { WorkspaceNotifier } from '@/screens/workspace/workspaceNotifier';
import type { WorkspaceServices } from '@/screens/workspace/workspaceServices';
import { WorkspaceStore } from '@/screens/workspace/workspaceStore';
import {
  brokersDeleteService,
  duplicateBrokerService,
  inviteUserService,
  moveBrokerService,
  removeUsersService,
  updateUserRoleService,
} from '@/services';

import { appRouter, appSession, appSnacks } from '../appSingletons';

const workspaceServices: WorkspaceServices = {
  moveBrokerService,
  duplicateBrokerService,
  brokersDeleteService,
  removeUsersService,
  inviteUserService,
  updateUserRoleService,
};

/** The route `workspace`: the page of one workspace with the app's boxes, backend, router and snackbars. */
export function WorkspaceRoutePage({ workspaceID = '' }: PageProps) {
  return (
    <WorkspacePage
      makeViewModel={() =>
        new WorkspaceNotifier({
          store: new WorkspaceStore(workspaceID, localBox(WorkSpaceBox), localBox(RoleBox)),
          services: workspaceServices,
          router: appRouter,
          snacks: appSnacks,
          currentUserEmail: () => appSession().getSnapshot().email,
        })
      }
    />
  );
}
