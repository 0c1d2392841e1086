import type { Broker, Workspace } from '@/core/models';
import type { Box } from '@/core/store/box';

/** Thrown when the workspace a form was opened for is no longer stored. */
export class WorkspaceGoneError extends Error {
  constructor(workspaceId: string) {
    super(`The workspace ${workspaceId} is no longer stored`);
    this.name = 'WorkspaceGoneError';
  }
}

/** The broker form's access to the workspace records; it owns no box. */
export class BrokerFormStore {
  constructor(
    readonly workspaceBox: Box<Workspace>,
    readonly workspaceId: string,
    readonly brokerId: string,
  ) {}

  workspace(): Workspace | undefined {
    return this.workspaceBox.get(this.workspaceId);
  }

  /** The stored broker with the form's broker id, in the form's workspace. */
  findBrokerInWorkspace(): Broker | undefined {
    return this.workspace()?.brokers.find((broker) => broker.id === this.brokerId);
  }

  /**
   * Puts the saved broker into its workspace record: in place of the one with its id, or
   * appended and counted. A workspace that is gone meanwhile is reported, never made up.
   */
  async storeSavedBroker(saved: Broker): Promise<void> {
    const workspace = this.workspace();
    if (!workspace) throw new WorkspaceGoneError(this.workspaceId);
    const index = workspace.brokers.findIndex((broker) => broker.id === saved.id);
    const brokers = [...workspace.brokers];
    let brokerCount = workspace.brokerCount;
    if (index >= 0) brokers[index] = saved;
    else {
      brokers.push(saved);
      brokerCount += 1;
    }
    await this.workspaceBox.put(this.workspaceId, workspace.copyWith({ brokers, brokerCount }));
  }
}
