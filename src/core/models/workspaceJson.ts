import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import type { AllMember, MemberRole, MemberUser, WorkshopMyPermissions, WorkspaceQuota } from './workspace';
import { Workspace } from './workspace';

export type WorkshopMyPermissionsJson = RecordJson<typeof WorkshopMyPermissions>;

export type WorkspaceQuotaJson = RecordJson<typeof WorkspaceQuota>;

export type MemberRoleJson = RecordJson<typeof MemberRole>;

export type MemberUserJson = RecordJson<typeof MemberUser>;

export type AllMemberJson = RecordJson<typeof AllMember>;

/** The app JSON object of a workspace: "quota" comes last. */
export type WorkspaceJson = RecordJson<typeof Workspace>;

export const workspaceToJson = jsonWriter(Workspace);

/** Reads a backend workspace object with its brokers and members; see `Workspace`. */
export const workspaceFromJson = backendReader(Workspace);
