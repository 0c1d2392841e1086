import { colorFromHex, showColor, type Color } from './color';
import { type FieldsOf } from './fieldsOf';
import { hashInt, hashText, xorHashes } from './hash';
import { type AllMember } from './workspace';

export type WorkspaceMemberModelFields = FieldsOf<WorkspaceMemberModel>;

/** One member row of the workspace page. */
export class WorkspaceMemberModel {
  /** The member's user id. */
  id: string;
  name: string;
  email: string;
  pictureUrl: string;
  /** Role name. */
  role: string;
  roleId: string;
  roleColor: Color;
  roleIcon: string;

  constructor(fields: WorkspaceMemberModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.pictureUrl = fields.pictureUrl;
    this.role = fields.role;
    this.roleId = fields.roleId;
    this.roleColor = fields.roleColor >>> 0;
    this.roleIcon = fields.roleIcon;
  }

  copyWith(changes: Partial<WorkspaceMemberModelFields> = {}): WorkspaceMemberModel {
    return new WorkspaceMemberModel({ ...this, ...changes });
  }

  equals(other: WorkspaceMemberModel): boolean {
    if (this === other) return true;
    return (
      other instanceof WorkspaceMemberModel &&
      this.id === other.id &&
      this.name === other.name &&
      this.email === other.email &&
      this.pictureUrl === other.pictureUrl &&
      this.role === other.role &&
      this.roleId === other.roleId &&
      this.roleColor === other.roleColor &&
      this.roleIcon === other.roleIcon
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      hashText(this.name),
      hashText(this.email),
      hashText(this.pictureUrl),
      hashText(this.role),
      hashText(this.roleId),
      hashInt(this.roleColor),
      hashText(this.roleIcon),
    );
  }

  // The blank before the comma ahead of roleIcon is part of the established text form.
  toString(): string {
    return (
      `WorkspaceMemberModel(id: ${this.id}, name: ${this.name}, email: ${this.email}, pictureUrl: ${this.pictureUrl}, ` +
      `role: ${this.role}, roleId: ${this.roleId}, roleColor: ${showColor(this.roleColor)} , roleIcon: ${this.roleIcon})`
    );
  }
}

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
