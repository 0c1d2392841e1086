import { PermissionResolver } from '@/core/permissions';
import type { PageProps } from '@/core/router/routePageTypes';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { readPickedFileBytes } from '@/platform/filePicker/readPickedFile';
import { BrokerFormPage } from '@/screens/brokerForm/BrokerFormPage';
import { createBrokerService, updateBrokerService } from '@/services';
import { BrokerFormNotifier } from '@/workbench/brokerForm/brokerFormNotifier';
import { BrokerFormStore } from '@/workbench/brokerForm/brokerFormStore';

import { appRouter, appSnacks } from '../appSingletons';
import { usePagePresence } from './pagePresence';

/** The broker form of the route `brokerForm`, with the app's own store, services and router. */
export function BrokerFormRoute({ workspaceID = '', brokerID = '' }: PageProps) {
  const page = usePagePresence();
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
          page,
        })
      }
    />
  );
}
