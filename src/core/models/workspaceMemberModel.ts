import { color, text } from './fieldKinds';
import { colorFromHex, showColor } from './color';
import { type FieldsOf } from './fieldsOf';
import { defineRecord } from './recordKit';
import { type AllMember } from './workspace';

export type WorkspaceMemberModelFields = FieldsOf<WorkspaceMemberModel>;

/** One member row of the workspace page. */
export class WorkspaceMemberModel extends defineRecord('WorkspaceMemberModel', {
  /** The member's user id. */
  id: text(),
  name: text(),
  email: text(),
  pictureUrl: text(),
  /** Role name. */
  role: text(),
  roleId: text(),
  // The blank before the comma ahead of roleIcon is part of the established text form.
  roleColor: color().shownAs('roleColor', (value) => `${showColor(value)} `),
  roleIcon: text(),
}) {}

/** A member row from a workspace member and their role. */
export function workspaceMemberFromAllMember(member: AllMember): WorkspaceMemberModel {
  return new WorkspaceMemberModel({
    id: member.user.id,
    name: member.user.name,
    email: member.user.email,
    pictureUrl: member.user.pictureUrl,
    role: member.role.name,
    roleId: member.role.id,
    roleColor: colorFromHex(member.role.color),
    roleIcon: member.role.icon,
  });
}
