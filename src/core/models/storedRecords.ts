import { Broker, BrokerLastWill, BrokerTopic } from './broker';
import { BrokerPermissions, Permissions, Role, WorkspacePermissions } from './role';
import { Template } from './template';
import { Quota, UserReadOwn } from './userReadOwn';
import { AllMember, MemberRole, MemberUser, Workspace, WorkshopMyPermissions, WorkspaceQuota } from './workspace';

/** The records the box store keeps, by name, in the order the store registers their adapters. */
export const storedRecords = {
  UserReadOwn,
  Quota,
  Role,
  Permissions,
  BrokerPermissions,
  WorkspacePermissions,
  Template,
  Workspace,
  AllMember,
  MemberRole,
  MemberUser,
  WorkshopMyPermissions,
  WorkspaceQuota,
  Broker,
  BrokerLastWill,
  BrokerTopic,
} as const;
