/*
 * Derives the adapters of workspaces, their members, quota and permissions from the record
 * classes. The calls run while the module loads, so a record class without a box type id throws at
 * import and not at the first read or write. Each constant shares its name with the type of its
 * instances.
 */
import { AllMember, MemberRole, MemberUser, Workspace, WorkshopMyPermissions, WorkspaceQuota } from '@/core/models';

import { storedRecordAdapter } from './storedRecordAdapter';

export const WorkshopMyPermissionsAdapter = storedRecordAdapter(WorkshopMyPermissions);
export type WorkshopMyPermissionsAdapter = InstanceType<typeof WorkshopMyPermissionsAdapter>;

export const WorkspaceQuotaAdapter = storedRecordAdapter(WorkspaceQuota);
export type WorkspaceQuotaAdapter = InstanceType<typeof WorkspaceQuotaAdapter>;

export const MemberRoleAdapter = storedRecordAdapter(MemberRole);
export type MemberRoleAdapter = InstanceType<typeof MemberRoleAdapter>;

export const MemberUserAdapter = storedRecordAdapter(MemberUser);
export type MemberUserAdapter = InstanceType<typeof MemberUserAdapter>;

export const AllMemberAdapter = storedRecordAdapter(AllMember);
export type AllMemberAdapter = InstanceType<typeof AllMemberAdapter>;

export const WorkspaceAdapter = storedRecordAdapter(Workspace);
export type WorkspaceAdapter = InstanceType<typeof WorkspaceAdapter>;
