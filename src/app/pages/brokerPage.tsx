import { Dimensions } from 'react-native';

import type { PageProps } from '@/core/router/routePageTypes';
import { BrokerPage } from '@/screens/broker/BrokerPage';
import { workspaceRoleIdOf } from '@/workbench/history/brokerPageStore';
import { Debouncer } from '@/workbench/page/debouncer';
import { appBrokerSessionDeps, openBrokerPage } from '@/workbench/page/openBrokerPage';

import { appPreferences, appSnacks } from '../appSingletons';
import { appServices } from '../signedInBackend';
import { appCatalogue, appLocalStore } from '../startedParts';
import { appPermissions } from './dashboardDeps';
import { usePagePresence } from './pagePresence';

const screenHeight = () => Dimensions.get('window').height;

/** Shared by every broker page: a change on one page cancels another page's pending offset update. */
const toastDebouncer = new Debouncer(300);

/** The route `broker`: the page of broker `brokerID` of workspace `workspaceID`, with the app's real parts. */
export function BrokerRoutePage({ brokerID = '', workspaceID = '' }: PageProps) {
  const presence = usePagePresence();
  return (
    <BrokerPage
      key={`${workspaceID}/${brokerID}`}
      makeViewModel={() => openBrokerPage(appLocalStore(), brokerID, workspaceID, appBrokerSessionDeps({ services: appServices(), preferences: appPreferences, snacks: appSnacks, texts: appCatalogue(), toastDebouncer, screenHeight }))}
      // The role is looked up when asked, in the page's own store, so a role that changed while the page was open counts.
      topicPermission={(page) => appPermissions(workspaceRoleIdOf(page.store)).canUpdateTopics()}
      presence={presence}
    />
  );
}
