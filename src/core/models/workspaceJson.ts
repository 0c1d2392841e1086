import { brokerFromJson, brokerToJson, type BrokerJson } from './brokerJson';
import { JsonFields, type JsonObject } from './jsonReader';
import {
  AllMember,
  MemberRole,
  MemberUser,
  Workspace,
  WorkshopMyPermissions,
  WorkspaceQuota,
  emptyMemberRole,
  emptyMemberUser,
  emptyMyPermissions,
  emptyWorkspaceQuota,
  type MemberRoleFields,
  type MemberUserFields,
  type WorkshopMyPermissionsFields,
  type WorkspaceFields,
  type WorkspaceQuotaFields,
} from './workspace';

export type WorkshopMyPermissionsJson = WorkshopMyPermissionsFields;

export type WorkspaceQuotaJson = WorkspaceQuotaFields;

export type MemberRoleJson = MemberRoleFields;

export type MemberUserJson = MemberUserFields;

export interface AllMemberJson {
  role: MemberRoleJson;
  user: MemberUserJson;
}

/** The app JSON object of a workspace: "quota" comes last. */
export type WorkspaceJson = Omit<WorkspaceFields, 'myPermissions' | 'brokers' | 'quota' | 'allMembers'> & {
  myPermissions: WorkshopMyPermissionsJson;
  brokers: BrokerJson[];
  allMembers: AllMemberJson[];
  quota: WorkspaceQuotaJson;
};

export function workshopMyPermissionsToJson(permissions: WorkshopMyPermissions): WorkshopMyPermissionsJson {
  return { name: permissions.name, id: permissions.id };
}

export function workspaceQuotaToJson(quota: WorkspaceQuota): WorkspaceQuotaJson {
  return { brokers: quota.brokers, members: quota.members };
}

export function memberRoleToJson(role: MemberRole): MemberRoleJson {
  return { id: role.id, name: role.name, icon: role.icon, color: role.color };
}

export function memberUserToJson(user: MemberUser): MemberUserJson {
  return { id: user.id, email: user.email, name: user.name, pictureUrl: user.pictureUrl };
}

export function allMemberToJson(member: AllMember): AllMemberJson {
  return { role: memberRoleToJson(member.role), user: memberUserToJson(member.user) };
}

export function workspaceToJson(workspace: Workspace): WorkspaceJson {
  return {
    id: workspace.id,
    myPermissions: workshopMyPermissionsToJson(workspace.myPermissions),
    brokerCount: workspace.brokerCount,
    brokers: workspace.brokers.map(brokerToJson),
    name: workspace.name,
    pictureUrl: workspace.pictureUrl,
    memberCount: workspace.memberCount,
    allMembers: workspace.allMembers.map(allMemberToJson),
    quota: workspaceQuotaToJson(workspace.quota),
  };
}

export function workshopMyPermissionsFromJson(json: JsonObject): WorkshopMyPermissions {
  const fields = new JsonFields('WorkshopMyPermissions', json);
  return new WorkshopMyPermissions({ name: fields.text('name'), id: fields.text('_id') });
}

export function workspaceQuotaFromJson(json: JsonObject): WorkspaceQuota {
  const fields = new JsonFields('WorkspaceQuota', json);
  return new WorkspaceQuota({ brokers: fields.truncatedNumber('brokers'), members: fields.truncatedNumber('members') });
}

export function memberRoleFromJson(json: JsonObject): MemberRole {
  const fields = new JsonFields('MemberRole', json);
  return new MemberRole({
    id: fields.text('_id'),
    name: fields.text('name'),
    icon: fields.optionalText('icon'),
    color: fields.optionalText('color'),
  });
}

export function memberUserFromJson(json: JsonObject): MemberUser {
  const fields = new JsonFields('MemberUser', json);
  return new MemberUser({
    id: fields.text('_id'),
    email: fields.text('email'),
    name: fields.text('name'),
    pictureUrl: fields.optionalText('pictureUrl'),
  });
}

export function allMemberFromJson(json: JsonObject): AllMember {
  const fields = new JsonFields('AllMember', json);
  return new AllMember({
    role: fields.optionalObject('role', memberRoleFromJson, emptyMemberRole),
    user: fields.optionalObject('user', memberUserFromJson, emptyMemberUser),
  });
}

/**
 * Reads a backend workspace object with its brokers and members. A workspace made without a
 * picture, quota or member list reads with the empty value; the counts must be integers.
 */
export function workspaceFromJson(json: JsonObject): Workspace {
  const fields = new JsonFields('Workspace', json);
  return new Workspace({
    id: fields.text('_id'),
    myPermissions: fields.optionalObject('myPermissions', workshopMyPermissionsFromJson, emptyMyPermissions),
    brokerCount: fields.integer('brokerCount'),
    brokers: fields.optionalObjects('brokers', brokerFromJson),
    name: fields.text('name'),
    pictureUrl: fields.optionalText('pictureUrl'),
    quota: fields.optionalObject('quota', workspaceQuotaFromJson, emptyWorkspaceQuota),
    memberCount: fields.integer('memberCount'),
    allMembers: fields.optionalObjects('allMembers', allMemberFromJson),
  });
}
