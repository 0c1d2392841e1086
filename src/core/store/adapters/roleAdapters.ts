import { BrokerPermissions, Permissions, Role, WorkspacePermissions } from '@/core/models';

import { boolField, recordAdapterClass, recordField, textField } from '../recordLayout';

export class BrokerPermissionsAdapter extends recordAdapterClass(16, 'BrokerPermissions', BrokerPermissions, {
  create: boolField,
  update: boolField,
  delete: boolField,
  topicUpdate: boolField,
}) {}

export class WorkspacePermissionsAdapter extends recordAdapterClass(17, 'WorkspacePermissions', WorkspacePermissions, {
  infoUpdate: boolField,
  memberInvite: boolField,
  membersRemove: boolField,
  changeRole: boolField,
  delete: boolField,
}) {}

export class PermissionsAdapter extends recordAdapterClass(15, 'Permissions', Permissions, {
  workspace: recordField(new WorkspacePermissionsAdapter()),
  broker: recordField(new BrokerPermissionsAdapter()),
}) {}

export class RoleAdapter extends recordAdapterClass(14, 'Role', Role, {
  id: textField,
  color: textField,
  icon: textField,
  name: textField,
  permissions: recordField(new PermissionsAdapter()),
}) {}
