/*
 * Derives the adapters of roles and their permission records from the record classes. The order of
 * the declarations is free: an adapter needed for a nested record comes from the same cache and is
 * built on first demand.
 */
import { BrokerPermissions, Permissions, Role, WorkspacePermissions } from '@/core/models';

import { storedRecordAdapter } from './storedRecordAdapter';

export const BrokerPermissionsAdapter = storedRecordAdapter(BrokerPermissions);
export type BrokerPermissionsAdapter = InstanceType<typeof BrokerPermissionsAdapter>;

export const WorkspacePermissionsAdapter = storedRecordAdapter(WorkspacePermissions);
export type WorkspacePermissionsAdapter = InstanceType<typeof WorkspacePermissionsAdapter>;

export const PermissionsAdapter = storedRecordAdapter(Permissions);
export type PermissionsAdapter = InstanceType<typeof PermissionsAdapter>;

export const RoleAdapter = storedRecordAdapter(Role);
export type RoleAdapter = InstanceType<typeof RoleAdapter>;
