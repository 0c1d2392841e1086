/*
 * Assembles what the dashboard's view model works with, and builds the permission resolver that
 * other pages share. Both functions read the local store when called, so they can run only once it
 * has been opened and kept. Nothing is cached here: each call returns new objects over the same
 * store.
 */
import type { UserModel } from '@/core/models';
import { PermissionResolver } from '@/core/permissions';
import { RoleBox, UserOwnBox, WorkSpaceBox, localBox } from '@/core/store';
import type { Observable } from '@/core/viewModel/viewModel';
import type { DashboardDeps } from '@/screens/dashboard/dashboardNotifier';
import { DashboardStore } from '@/screens/dashboard/dashboardStore';

import { appRouter, appSnacks, refreshMasterData } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue, appLocalStore } from '../startedParts';

/** The rights of a role in its workspace, from the local store's boxes. */
export function appPermissions(roleId: string): PermissionResolver {
  // One store serves both boxes, so the role and its workspace are read from the same data.
  const store = appLocalStore();
  return new PermissionResolver(roleId, { roleBox: localBox(store, RoleBox), workspaceBox: localBox(store, WorkSpaceBox) });
}

/** The dashboard's real backend calls, boxes, router and snackbars, with the session it shows. */
export function appDashboardDeps(session: Observable<UserModel>): DashboardDeps {
  return {
    services: {
      createWorkspaceService: appServices().createWorkspaceService,
      workspaceDeleteService: appServices().workspaceDeleteService,
      workspaceAcceptJoinService: appServices().workspaceAcceptJoinService,
      workspaceLeaveService: appServices().workspaceLeaveService,
      // Called without options, so the default empty ones apply. If the signed-in part cannot be
      // loaded, this resolves to false after showing the snackbar and does not reject.
      fetchAndStoreMasterData: () => refreshMasterData(),
    },
    store: new DashboardStore(localBox(appLocalStore(), UserOwnBox), localBox(appLocalStore(), WorkSpaceBox)),
    router: appRouter,
    snacks: appSnacks,
    texts: appCatalogue(),
    permissionsFor: (roleId) => appPermissions(roleId),
    session,
  };
}
