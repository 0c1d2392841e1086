import { PermissionResolver } from '@/core/permissions';
import { appRouter } from '@/core/router/appRouter';
import type { PageProps } from '@/core/router/routePageTypes';
import { appSnacks } from '@/core/snackbar/snackPort';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { readPickedFileBytes } from '@/platform/filePicker/readPickedFile';
import { BrokerFormPage } from '@/screens/brokerForm/BrokerFormPage';
import { createBrokerService, updateBrokerService } from '@/services';
import { BrokerFormNotifier } from '@/workbench/brokerForm/brokerFormNotifier';
import { BrokerFormStore } from '@/workbench/brokerForm/brokerFormStore';

/** The broker form of the route `brokerForm`, with the app's own store, services and router. */
export function BrokerFormRoute({ workspaceID = '', brokerID = '' }: PageProps) {
  return (
    <BrokerFormPage
      makeViewModel={() =>
        new BrokerFormNotifier({
          store: new BrokerFormStore(localBox(WorkSpaceBox), workspaceID, brokerID),
          createBrokerService,
          updateBrokerService,
          permissionsFor: (workspace) => new PermissionResolver(workspace.myPermissions.id),
          readFileBytes: readPickedFileBytes,
          router: appRouter,
          snacks: appSnacks,
        })
      }
    />
  );
}
