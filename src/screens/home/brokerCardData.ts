import { VelomarBrokerCardData } from '@/core/models';
import type { Broker, Workspace } from '@/core/models';
import { iconByName } from '@/core/ui/icons/appIcons';

/** A stored broker as its card shows it, with the workspace that holds it. */
export function brokerCardDataOf(broker: Broker, workspace: Workspace): VelomarBrokerCardData {
  return new VelomarBrokerCardData({
    id: broker.id,
    name: broker.name,
    icon: iconByName(broker.icon),
    workspaceName: workspace.name,
    workspaceID: workspace.id,
    fullUrl: broker.fullUrl,
    isSecured: broker.isSecured,
    isAuthenticated: broker.isAuthenticated,
  });
}
