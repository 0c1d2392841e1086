import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import { BrokerPermissions, Permissions, Role, WorkspacePermissions } from './role';

export type BrokerPermissionsJson = RecordJson<typeof BrokerPermissions>;

export type WorkspacePermissionsJson = RecordJson<typeof WorkspacePermissions>;

export type PermissionsJson = RecordJson<typeof Permissions>;

export type RoleJson = RecordJson<typeof Role>;

export const brokerPermissionsToJson = jsonWriter(BrokerPermissions);

export const workspacePermissionsToJson = jsonWriter(WorkspacePermissions);

export const permissionsToJson = jsonWriter(Permissions);

export const roleToJson = jsonWriter(Role);

/** The backend writes permission flags under capitalised keys ("Create", "TopicUpdate"). */
export const brokerPermissionsFromJson = backendReader(BrokerPermissions);

export const workspacePermissionsFromJson = backendReader(WorkspacePermissions);

export const permissionsFromJson = backendReader(Permissions);

/** Reads a backend role; see `Role`. */
export const roleFromJson = backendReader(Role);
