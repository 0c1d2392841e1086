import type { WorkspaceMemberModel } from '@/core/models';
import { isPendingRoleName } from '@/screens/shared/pendingRole';

export const memberRuleTexts = {
  noneSelected: 'No members selected',
  lastUser: 'A workspace cannot exist without a user',
  lastAdmin: 'A workspace cannot exist without an admin',
} as const;

/** The role the workspace cannot be without, told by its name in any letter case. */
export function isAdminRoleName(roleName: string): boolean {
  return roleName.toLowerCase() === 'admin';
}

export function isPendingMember(row: WorkspaceMemberModel): boolean {
  return isPendingRoleName(row.role);
}

/**
 * Whether the selected members may be removed: the refusal text, or undefined for yes. Someone
 * must stay, and so must an admin where the workspace has one (a workspace whose rows name no
 * admin, as an older backend answers, is not blocked by that rule).
 */
export function checkMembersRemovable(members: readonly WorkspaceMemberModel[], selectedIds: readonly string[]): string | undefined {
  const selected = new Set(selectedIds.filter((id) => members.some((row) => row.id === id)));
  if (selected.size === 0) return memberRuleTexts.noneSelected;
  if (members.every((row) => selected.has(row.id))) return memberRuleTexts.lastUser;
  const admins = members.filter((row) => isAdminRoleName(row.role));
  if (admins.length > 0 && admins.every((row) => selected.has(row.id))) return memberRuleTexts.lastAdmin;
  return undefined;
}

/** Whether `row` may lose its role: refused when it holds the workspace's only admin role. */
export function checkAdminKept(members: readonly WorkspaceMemberModel[], row: WorkspaceMemberModel): string | undefined {
  if (!isAdminRoleName(row.role)) return undefined;
  const admins = members.filter((member) => isAdminRoleName(member.role));
  return admins.length === 1 ? memberRuleTexts.lastAdmin : undefined;
}
