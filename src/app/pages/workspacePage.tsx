import type { PageProps } from '@/core/router/routePageTypes';
import { appRouter } from '@/core/router/appRouter';
import { appSnacks } from '@/core/snackbar/snackPort';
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
  sessionNotifier,
  updateUserRoleService,
} from '@/services';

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
          store: new WorkspaceStore(workspaceID),
          services: workspaceServices,
          router: appRouter,
          snacks: appSnacks,
          currentUserEmail: () => sessionNotifier().getSnapshot().email,
        })
      }
    />
  );
}
