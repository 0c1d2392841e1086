/*
 * Connects the broker form to the local store, the backend services and the router for the
 * workspace and broker named in the route. A missing route parameter becomes an empty string, so
 * the store always receives two strings. The store, services and texts are read when the page
 * calls makeViewModel, which needs start-up to have kept them by then.
 */
import type { PageProps } from '@/core/router/routePageTypes';
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { readPickedFileBytes } from '@/platform/filePicker/readPickedFile';
import { BrokerFormPage } from '@/screens/brokerForm/BrokerFormPage';
import { BrokerFormNotifier } from '@/workbench/brokerForm/brokerFormNotifier';
import { BrokerFormStore } from '@/workbench/brokerForm/brokerFormStore';

import { appRouter, appSnacks } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue, appLocalStore } from '../startedParts';
import { appPermissions } from './dashboardDeps';
import { usePagePresence } from './pagePresence';

/** The broker form of the route `brokerForm`, with the app's own store, services and router. */
export function BrokerFormRoute({ workspaceID = '', brokerID = '' }: PageProps) {
  // A hook, so it has to run in the component body; the factory below only closes over its result.
  const page = usePagePresence();
  return (
    <BrokerFormPage
      makeViewModel={() =>
        new BrokerFormNotifier({
          store: new BrokerFormStore(localBox(appLocalStore(), WorkSpaceBox), workspaceID, brokerID),
          createBrokerService: appServices().createBrokerService,
          updateBrokerService: appServices().updateBrokerService,
          // The role id comes from the workspace passed in, so the rights follow that record and
          // not one captured when the form opened.
          permissionsFor: (workspace) => appPermissions(workspace.myPermissions.id),
          readFileBytes: readPickedFileBytes,
          router: appRouter,
          snacks: appSnacks,
          texts: appCatalogue(),
          page,
        })
      }
    />
  );
}
