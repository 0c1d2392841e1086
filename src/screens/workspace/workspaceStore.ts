import { defaultWorkspace, workspaceMemberFromAllMember, workspaceSummaryOf } from '@/core/models';
import type { Role, VelomarBrokerCardData, Workspace, WorkspaceMemberModel, WorkspaceSummary } from '@/core/models';
import { isAllowed, PermissionResolver } from '@/core/permissions';
import type { Box } from '@/core/store/box';
import { brokerCardDataOf } from '@/screens/home/brokerCardData';
import { isPendingRoleName } from '@/screens/shared/pendingRole';

/** The workspace page's access to its workspace record and the roles; it owns neither box. */
export class WorkspaceStore {
  constructor(
    readonly workspaceId: string,
    readonly workspaces: Box<Workspace>,
    readonly roles: Box<Role>,
  ) {}

  /** The page's record, or undefined when the box does not hold it (any more). */
  storedRecord(): Workspace | undefined {
    return this.workspaces.get(this.workspaceId);
  }

  /** The page's record; an empty workspace when there is none, so the page shows placeholders. */
  workspaceRecord(): Workspace {
    return this.storedRecord() ?? defaultWorkspace();
  }

  brokerCards(record: Workspace = this.workspaceRecord()): VelomarBrokerCardData[] {
    return record.brokers.map((broker) => brokerCardDataOf(broker, record));
  }

  memberRows(record: Workspace = this.workspaceRecord()): WorkspaceMemberModel[] {
    return record.allMembers.map(workspaceMemberFromAllMember);
  }

  /** A resolver for the user's own role in a workspace (this page's unless another id is given). */
  resolver(workspace: Workspace = this.workspaceRecord()): PermissionResolver {
    return new PermissionResolver(workspace.myPermissions.id, { roleBox: this.roles, workspaceBox: this.workspaces });
  }

  /**
   * The workspaces `count` brokers may be moved to, in the box's order: another workspace in
   * which the user's role may create brokers and whose quota has room for all of them.
   */
  readMoveTargets(count: number): WorkspaceSummary[] {
    return this.workspaces
      .values()
      .filter((target) => target.id !== this.workspaceId && !isPendingRoleName(target.myPermissions.name))
      .filter((target) => isAllowed(this.resolver(target).canCreateBroker(target.id)) && target.brokerCount + count <= target.quota.brokers)
      .map(workspaceSummaryOf);
  }

  /** The roles a member may be given, in the box's order; an invitation is not one of them. */
  assignableRoles(): Role[] {
    return this.roles.values().filter((role) => !isPendingRoleName(role.name));
  }

  role(roleId: string): Role | undefined {
    return this.roles.get(roleId);
  }

  put(record: Workspace): Promise<void> {
    return this.workspaces.put(record.id, record);
  }
}
