import type { Template, Workspace } from '@/core/models';
import type { PageProps } from '@/core/router/routePageTypes';
import type { RouteName } from '@/core/router/routeTable';
import { newTemplateID } from '@/screens/templates/templatesNotifier';
import { isNewBroker } from '@/workbench/brokerForm/brokerFormRules';

/** The stored records a page of a route is about. */
export interface RecordLookup {
  workspace(id: string): Workspace | undefined;
  template(id: string): Template | undefined;
}

export const missingWorkspaceText = 'The workspace was not found: it does not exist, or you are no longer one of its members.';
export const missingBrokerText = 'The broker was not found in this workspace: it does not exist, or it was deleted or moved.';
export const missingTemplateText = 'The template was not found: it does not exist, or it was deleted.';

/**
 * What a route's page would be about but the local store does not hold (an unknown id, or a
 * workspace the user was removed from, which the next master-data fetch drops): the text that
 * names it, or undefined when the page has its records.
 */
export function missingRecordOf(route: RouteName, props: PageProps, records: RecordLookup): string | undefined {
  const { workspaceID = '', brokerID = '', templateID = '' } = props;
  switch (route) {
    case 'workspace':
    case 'workspaceUpdate':
      return records.workspace(workspaceID) ? undefined : missingWorkspaceText;
    case 'broker':
    case 'brokerForm': {
      const workspace = records.workspace(workspaceID);
      if (!workspace) return missingWorkspaceText;
      if (route === 'brokerForm' && isNewBroker(brokerID)) return undefined;
      return workspace.brokers.some((broker) => broker.id === brokerID) ? undefined : missingBrokerText;
    }
    case 'templateForm':
      return templateID === newTemplateID || records.template(templateID) ? undefined : missingTemplateText;
    default:
      return undefined;
  }
}
