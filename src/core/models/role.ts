import { bool, record, text } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord, emptyRecord } from './recordKit';

export type BrokerPermissionsFields = FieldsOf<BrokerPermissions>;

// The backend writes permission flags under capitalised keys ("Create", "TopicUpdate"), and the
// text forms of the two groups carry the group's name only.

/** Rights of a role on brokers. */
export class BrokerPermissions extends defineRecord({ name: 'BrokerPermissions', boxTypeId: 16, textName: 'Broker' }, {
  create: bool().at(1).from('Create'),
  update: bool().at(2).from('Update'),
  delete: bool().at(3).from('Delete'),
  topicUpdate: bool().at(4).from('TopicUpdate'),
}) {}

export type WorkspacePermissionsFields = FieldsOf<WorkspacePermissions>;

/** Rights of a role on its workspace. */
export class WorkspacePermissions extends defineRecord({ name: 'WorkspacePermissions', boxTypeId: 17, textName: 'Workspace' }, {
  infoUpdate: bool().at(1).from('InfoUpdate'),
  memberInvite: bool().at(2).from('MemberInvite'),
  membersRemove: bool().at(3).from('MembersRemove'),
  changeRole: bool().at(4).from('ChangeRole'),
  delete: bool().at(5).from('Delete'),
}) {}

export type PermissionsFields = FieldsOf<Permissions>;

/** The two permission groups of a role. */
export class Permissions extends defineRecord({ name: 'Permissions', boxTypeId: 15 }, {
  workspace: record(() => WorkspacePermissions).at(1).optional(),
  broker: record(() => BrokerPermissions).at(2).optional(),
}) {}

export type RoleFields = FieldsOf<Role>;

/**
 * A workspace role, kept in `RoleBox` under its id. A backend role without colour, icon or
 * permissions reads with empty ones.
 */
export class Role extends defineRecord({ name: 'Role', boxTypeId: 14 }, {
  id: text().at(1).from('_id'),
  /** "#" and six hexadecimal digits (red, green, blue). */
  color: text().at(2).optional(),
  icon: text().at(3).optional(),
  name: text().at(4),
  permissions: record(() => Permissions).at(5).optional(),
}) {}

/** A fresh role with empty texts and no rights. */
export function emptyRole(): Role {
  return emptyRecord(Role);
}
