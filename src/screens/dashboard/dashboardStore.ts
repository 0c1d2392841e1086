import { VelomarWorkspace } from '@/core/models';
import type { UserReadOwn, VelomarBrokerCardData, Workspace } from '@/core/models';
import type { Box } from '@/core/store/box';
import { UserKey } from '@/core/store/boxNames';
import { brokerCardDataOf } from '@/screens/home/brokerCardData';
import { isPendingRoleName } from '@/screens/shared/pendingRole';

/** A stored workspace as the dashboard lists it. */
export function velomarWorkspaceOf(workspace: Workspace): VelomarWorkspace {
  return new VelomarWorkspace({
    id: workspace.id,
    name: workspace.name,
    pictureUrl: workspace.pictureUrl,
    brokerCount: workspace.brokerCount,
    memberCount: workspace.memberCount,
    isPending: isPendingRoleName(workspace.myPermissions.name),
    myPermissionID: workspace.myPermissions.id,
  });
}

/** The dashboard's access to the user's record and the workspaces; it owns neither box. */
export class DashboardStore {
  constructor(
    readonly userOwnBox: Box<UserReadOwn>,
    readonly workspaceBox: Box<Workspace>,
  ) {}

  /** Every stored workspace, in the box's order; own workspaces and invitations together. */
  readWorkspaceList(): VelomarWorkspace[] {
    return this.workspaceBox.values().map(velomarWorkspaceOf);
  }

  /** Whether the user's own record is stored (it is not after a sign-out emptied the box). */
  hasUserRecord(): boolean {
    return this.userOwnBox.get(UserKey) !== undefined;
  }

  /**
   * One card per recently opened broker that a stored workspace holds, in the record's order.
   * Each broker shows once: a repeated id is skipped and the first workspace holding it wins.
   */
  readRecentBrokerCards(): VelomarBrokerCardData[] {
    const ids = new Set(this.userOwnBox.get(UserKey)?.recentBrokers ?? []);
    const workspaces = this.workspaceBox.values();
    const cards: VelomarBrokerCardData[] = [];
    for (const id of ids) {
      for (const workspace of workspaces) {
        const broker = workspace.brokers.find((candidate) => candidate.id === id);
        if (broker) {
          cards.push(brokerCardDataOf(broker, workspace));
          break;
        }
      }
    }
    return cards;
  }

  putWorkspace(workspace: Workspace): Promise<void> {
    return this.workspaceBox.put(workspace.id, workspace);
  }

  removeWorkspaceRecord(id: string): Promise<void> {
    return this.workspaceBox.delete(id);
  }
}
