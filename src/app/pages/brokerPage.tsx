import { Dimensions } from 'react-native';

import { PermissionResolver } from '@/core/permissions';
import type { PageProps } from '@/core/router/routePageTypes';
import { BrokerPage } from '@/screens/broker/BrokerPage';
import { workbenchServices } from '@/services/workbenchServices';
import { workspaceRoleIdOf } from '@/workbench/history/brokerPageStore';
import { appBrokerSessionDeps, openBrokerPage } from '@/workbench/page/openBrokerPage';

import { usePagePresence } from './pagePresence';

const screenHeight = () => Dimensions.get('window').height;

/** The route `broker`: the page of broker `brokerID` of workspace `workspaceID`, with the app's real parts. */
export function BrokerRoutePage({ brokerID = '', workspaceID = '' }: PageProps) {
  const presence = usePagePresence();
  return (
    <BrokerPage
      key={`${workspaceID}/${brokerID}`}
      makeViewModel={() => openBrokerPage(brokerID, workspaceID, appBrokerSessionDeps(workbenchServices, screenHeight))}
      // The role is looked up when asked, in the page's own store, so a role that changed while the page was open counts.
      topicPermission={(page) => new PermissionResolver(workspaceRoleIdOf(page.store)).canUpdateTopics()}
      presence={presence}
    />
  );
}
