import { emptyRole, type Role, type Workspace } from '@/core/models';
import type { Box } from '@/core/store/box';

import { allowed, refused, type PermissionCheck } from './permissionCheck';
import { refusalTexts } from './refusalTexts';

/** The boxes a resolver reads. */
export interface PermissionBoxes {
  readonly roleBox: Box<Role>;
  readonly workspaceBox: Box<Workspace>;
}

function flag(value: boolean, refusal: string): PermissionCheck {
  return value ? allowed : refused(refusal);
}

/**
 * Answers whether the signed-in user may act in one workspace, from the role of the
 * workspace's `myPermissions` id. The role is read once, when the resolver is made; the quota
 * checks read the workspace each time, and are asked before the role's rights.
 */
export class PermissionResolver {
  readonly roleBox: Box<Role>;
  readonly workspaceBox: Box<Workspace>;
  readonly roleId: string;
  /** The role stored under roleId when the resolver was made, or `emptyRole` (no rights). */
  readonly role: Role;

  constructor(roleId: string, boxes: PermissionBoxes) {
    this.roleBox = boxes.roleBox;
    this.workspaceBox = boxes.workspaceBox;
    this.roleId = roleId;
    this.role = this.resolveRole();
  }

  /** The role stored under roleId now, or `emptyRole` when there is none. */
  private resolveRole(): Role {
    return this.roleBox.get(this.roleId) ?? emptyRole();
  }

  hasBrokerQuota(workspaceId: string): boolean {
    const workspace = this.workspaceBox.get(workspaceId);
    return workspace !== undefined && workspace.brokerCount < workspace.quota.brokers;
  }

  hasMemberQuota(workspaceId: string): boolean {
    const workspace = this.workspaceBox.get(workspaceId);
    return workspace !== undefined && workspace.memberCount < workspace.quota.members;
  }

  canUpdateTopics(): PermissionCheck {
    return flag(this.role.permissions.broker.topicUpdate, refusalTexts.updateTopics);
  }

  canUpdateWorkspace(): PermissionCheck {
    return flag(this.role.permissions.workspace.infoUpdate, refusalTexts.updateWorkspace);
  }

  canDeleteWorkspace(): PermissionCheck {
    return flag(this.role.permissions.workspace.delete, refusalTexts.deleteWorkspace);
  }

  canCreateBroker(workspaceId: string): PermissionCheck {
    if (!this.hasBrokerQuota(workspaceId)) return refused(refusalTexts.brokerQuota);
    return flag(this.role.permissions.broker.create, refusalTexts.createBroker);
  }

  canUpdateBroker(): PermissionCheck {
    return flag(this.role.permissions.broker.update, refusalTexts.updateBroker);
  }

  canDeleteBrokers(): PermissionCheck {
    return flag(this.role.permissions.broker.delete, refusalTexts.deleteBrokers);
  }

  canRemoveMembers(): PermissionCheck {
    return flag(this.role.permissions.workspace.membersRemove, refusalTexts.removeMembers);
  }

  /** Whether the user may give members another role (the backend checks the same right). */
  canChangeRoles(): PermissionCheck {
    return flag(this.role.permissions.workspace.changeRole, refusalTexts.changeRoles);
  }

  canInviteMembers(workspaceId: string): PermissionCheck {
    if (!this.hasMemberQuota(workspaceId)) return refused(refusalTexts.memberQuota);
    return flag(this.role.permissions.workspace.memberInvite, refusalTexts.inviteMembers);
  }
}
