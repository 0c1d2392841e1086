import { JsonFields, type JsonObject } from './jsonReader';
import {
  BrokerPermissions,
  Permissions,
  Role,
  WorkspacePermissions,
  noPermissions,
  type BrokerPermissionsFields,
  type RoleFields,
  type WorkspacePermissionsFields,
} from './role';

export type BrokerPermissionsJson = BrokerPermissionsFields;

export type WorkspacePermissionsJson = WorkspacePermissionsFields;

export interface PermissionsJson {
  workspace: WorkspacePermissionsJson;
  broker: BrokerPermissionsJson;
}

export type RoleJson = Omit<RoleFields, 'permissions'> & { permissions: PermissionsJson };

export function brokerPermissionsToJson(permissions: BrokerPermissions): BrokerPermissionsJson {
  return { create: permissions.create, update: permissions.update, delete: permissions.delete, topicUpdate: permissions.topicUpdate };
}

export function workspacePermissionsToJson(permissions: WorkspacePermissions): WorkspacePermissionsJson {
  return {
    infoUpdate: permissions.infoUpdate,
    memberInvite: permissions.memberInvite,
    membersRemove: permissions.membersRemove,
    changeRole: permissions.changeRole,
    delete: permissions.delete,
  };
}

export function permissionsToJson(permissions: Permissions): PermissionsJson {
  return { workspace: workspacePermissionsToJson(permissions.workspace), broker: brokerPermissionsToJson(permissions.broker) };
}

export function roleToJson(role: Role): RoleJson {
  return { id: role.id, color: role.color, icon: role.icon, name: role.name, permissions: permissionsToJson(role.permissions) };
}

/** The backend writes permission flags under capitalised keys ("Create", "TopicUpdate"). */
export function brokerPermissionsFromJson(json: JsonObject): BrokerPermissions {
  const fields = new JsonFields('BrokerPermissions', json);
  return new BrokerPermissions({
    create: fields.bool('Create'),
    update: fields.bool('Update'),
    delete: fields.bool('Delete'),
    topicUpdate: fields.bool('TopicUpdate'),
  });
}

export function workspacePermissionsFromJson(json: JsonObject): WorkspacePermissions {
  const fields = new JsonFields('WorkspacePermissions', json);
  return new WorkspacePermissions({
    infoUpdate: fields.bool('InfoUpdate'),
    memberInvite: fields.bool('MemberInvite'),
    membersRemove: fields.bool('MembersRemove'),
    changeRole: fields.bool('ChangeRole'),
    delete: fields.bool('Delete'),
  });
}

export function permissionsFromJson(json: JsonObject): Permissions {
  const fields = new JsonFields('Permissions', json);
  const none = noPermissions();
  return new Permissions({
    workspace: fields.optionalObject('workspace', workspacePermissionsFromJson, () => none.workspace),
    broker: fields.optionalObject('broker', brokerPermissionsFromJson, () => none.broker),
  });
}

/** Reads a backend role; a role without colour, icon or permissions reads with empty ones. */
export function roleFromJson(json: JsonObject): Role {
  const fields = new JsonFields('Role', json);
  return new Role({
    id: fields.text('_id'),
    color: fields.optionalText('color'),
    icon: fields.optionalText('icon'),
    name: fields.text('name'),
    permissions: fields.optionalObject('permissions', permissionsFromJson, noPermissions),
  });
}
