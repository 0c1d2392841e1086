import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import type { BrokerPermissions, Permissions, WorkspacePermissions } from './role';
import { Role } from './role';

export type BrokerPermissionsJson = RecordJson<typeof BrokerPermissions>;

export type WorkspacePermissionsJson = RecordJson<typeof WorkspacePermissions>;

export type PermissionsJson = RecordJson<typeof Permissions>;

export type RoleJson = RecordJson<typeof Role>;

export const roleToJson = jsonWriter(Role);

/** Reads a backend role; see `Role`. */
export const roleFromJson = backendReader(Role);
