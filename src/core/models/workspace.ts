import { Broker } from './broker';
import { int, record, records, text, truncatedInt } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord, emptyRecord } from './recordKit';

export type WorkshopMyPermissionsFields = FieldsOf<WorkshopMyPermissions>;

/** The signed-in user's role reference inside a workspace. */
export class WorkshopMyPermissions extends defineRecord({ name: 'WorkshopMyPermissions', boxTypeId: 12 }, {
  name: text().at(1),
  /** Role id, the key of the role in `RoleBox`. */
  id: text().at(2).from('_id'),
}) {}

export type WorkspaceQuotaFields = FieldsOf<WorkspaceQuota>;

/** The limits of a workspace. */
export class WorkspaceQuota extends defineRecord({ name: 'WorkspaceQuota', boxTypeId: 13 }, {
  /** Most brokers the workspace may hold. */
  brokers: truncatedInt().at(1),
  /** Most members the workspace may hold. */
  members: truncatedInt().at(2),
}) {}

export type MemberRoleFields = FieldsOf<MemberRole>;

/** The role summary of a workspace member. */
export class MemberRole extends defineRecord({ name: 'MemberRole', boxTypeId: 7 }, {
  id: text().at(1).from('_id'),
  name: text().at(2),
  icon: text().at(3).optional(),
  /** "#" and six hexadecimal digits; takes no part in equality. */
  color: text().at(4).optional().uncompared(),
}) {}

export type MemberUserFields = FieldsOf<MemberUser>;

/** The user summary of a workspace member. */
export class MemberUser extends defineRecord({ name: 'MemberUser', boxTypeId: 8 }, {
  id: text().at(1).from('_id'),
  email: text().at(2),
  name: text().at(3),
  pictureUrl: text().at(4).optional(),
}) {}

export type AllMemberFields = FieldsOf<AllMember>;

/** One member of a workspace with their role. */
export class AllMember extends defineRecord({ name: 'AllMember', boxTypeId: 6 }, {
  role: record(() => MemberRole).at(1).optional(),
  user: record(() => MemberUser).at(2).optional(),
}) {}

export type WorkspaceFields = FieldsOf<Workspace>;

/**
 * A workspace with its brokers and members, kept in `WorkSpaceBox` under its id. A backend
 * workspace made without a picture, quota or member list reads with the empty value; the counts
 * must be integers.
 */
export class Workspace extends defineRecord({ name: 'Workspace', boxTypeId: 5 }, {
  id: text().at(1).from('_id'),
  myPermissions: record(() => WorkshopMyPermissions).at(2).optional(),
  /** Brokers as counted by the backend; raised by one when the app adds a broker. */
  brokerCount: int().at(3),
  brokers: records(() => Broker).at(4).optional(),
  name: text().at(5),
  pictureUrl: text().at(6).optional(),
  /** Takes no part in equality, hash code or text form; the app JSON object carries it last. */
  quota: record(() => WorkspaceQuota).at(7).optional().ignored().writtenLast(),
  memberCount: int().at(8),
  allMembers: records(() => AllMember).at(9).optional(),
}) {}

export function emptyWorkspaceQuota(): WorkspaceQuota {
  return emptyRecord(WorkspaceQuota);
}

/** A fresh workspace: empty texts, zero counts and quota, no brokers or members. */
export function defaultWorkspace(): Workspace {
  return emptyRecord(Workspace);
}

/** A new workspace with name and picture replaced; nested records and lists are shared, not copied. */
export function copyWorkspaceWith(workspace: Workspace, name: string, pictureUrl: string): Workspace {
  return workspace.copyWith({ name, pictureUrl });
}
