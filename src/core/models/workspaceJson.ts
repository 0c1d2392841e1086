import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import { AllMember, MemberRole, MemberUser, Workspace, WorkshopMyPermissions, WorkspaceQuota } from './workspace';

export type WorkshopMyPermissionsJson = RecordJson<typeof WorkshopMyPermissions>;

export type WorkspaceQuotaJson = RecordJson<typeof WorkspaceQuota>;

export type MemberRoleJson = RecordJson<typeof MemberRole>;

export type MemberUserJson = RecordJson<typeof MemberUser>;

export type AllMemberJson = RecordJson<typeof AllMember>;

/** The app JSON object of a workspace: "quota" comes last. */
export type WorkspaceJson = RecordJson<typeof Workspace>;

export const workshopMyPermissionsToJson = jsonWriter(WorkshopMyPermissions);

export const workspaceQuotaToJson = jsonWriter(WorkspaceQuota);

export const memberRoleToJson = jsonWriter(MemberRole);

export const memberUserToJson = jsonWriter(MemberUser);

export const allMemberToJson = jsonWriter(AllMember);

export const workspaceToJson = jsonWriter(Workspace);

export const workshopMyPermissionsFromJson = backendReader(WorkshopMyPermissions);

export const workspaceQuotaFromJson = backendReader(WorkspaceQuota);

export const memberRoleFromJson = backendReader(MemberRole);

export const memberUserFromJson = backendReader(MemberUser);

export const allMemberFromJson = backendReader(AllMember);

/** Reads a backend workspace object with its brokers and members; see `Workspace`. */
export const workspaceFromJson = backendReader(Workspace);
