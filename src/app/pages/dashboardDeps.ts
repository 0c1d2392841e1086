import type { UserModel } from '@/core/models';
import { UserOwnBox, WorkSpaceBox, localBox } from '@/core/store';
import type { Observable } from '@/core/viewModel/viewModel';
import type { DashboardDeps } from '@/screens/dashboard/dashboardNotifier';
import { DashboardStore } from '@/screens/dashboard/dashboardStore';
import { createWorkspaceService, workspaceAcceptJoinService, workspaceDeleteService, workspaceLeaveService } from '@/services';

import { appRouter, appSnacks, refreshMasterData } from '../appSingletons';

/** The dashboard's real backend calls, boxes, router and snackbars, with the session it shows. */
export function appDashboardDeps(session: Observable<UserModel>): DashboardDeps {
  return {
    services: {
      createWorkspaceService,
      workspaceDeleteService,
      workspaceAcceptJoinService,
      workspaceLeaveService,
      fetchAndStoreMasterData: () => refreshMasterData(),
    },
    store: new DashboardStore(localBox(UserOwnBox), localBox(WorkSpaceBox)),
    router: appRouter,
    snacks: appSnacks,
    session,
  };
}
