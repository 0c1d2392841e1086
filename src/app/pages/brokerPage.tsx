import { useState } from 'react';
import { Dimensions } from 'react-native';

import { PermissionResolver } from '@/core/permissions';
import type { PageProps } from '@/core/router/routePageTypes';
import { BrokerPage } from '@/screens/broker/BrokerPage';
import { publishingSlots } from '@/screens/broker/publishingSlots';
import { workbenchServices } from '@/services/workbenchServices';
import { workspaceRoleIdOf } from '@/workbench/history/brokerPageStore';
import { appBrokerSessionDeps, brokerPageStore, openBrokerPage } from '@/workbench/page/openBrokerPage';

import { appPublishingWiring } from './brokerPublishing';

const slots = publishingSlots(appPublishingWiring);

function BrokerPageWiring({ brokerID, workspaceID }: { brokerID: string; workspaceID: string }) {
  const [deps] = useState(() => appBrokerSessionDeps(workbenchServices, () => Dimensions.get('window').height));
  const [store] = useState(() => brokerPageStore(brokerID, workspaceID, deps));
  return (
    <BrokerPage
      makeViewModel={() => openBrokerPage(brokerID, workspaceID, deps)}
      // The role is looked up when asked, so a role that changed while the page was open counts.
      topicPermission={() => new PermissionResolver(workspaceRoleIdOf(store)).canUpdateTopics()}
      slots={slots}
    />
  );
}

/** The route `broker`: the page of broker `brokerID` of workspace `workspaceID`, with the app's real parts. */
export function BrokerRoutePage({ brokerID = '', workspaceID = '' }: PageProps) {
  return <BrokerPageWiring key={`${workspaceID}/${brokerID}`} brokerID={brokerID} workspaceID={workspaceID} />;
}
