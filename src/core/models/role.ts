import { type FieldsOf } from './fieldsOf';
import { hashBool, hashText, xorHashes } from './hash';
import { textForm } from './textForm';

export type BrokerPermissionsFields = FieldsOf<BrokerPermissions>;

/** Rights of a role on brokers. */
export class BrokerPermissions {
  create: boolean;
  update: boolean;
  delete: boolean;
  topicUpdate: boolean;

  constructor(fields: BrokerPermissionsFields) {
    this.create = fields.create;
    this.update = fields.update;
    this.delete = fields.delete;
    this.topicUpdate = fields.topicUpdate;
  }

  copyWith(changes: Partial<BrokerPermissionsFields> = {}): BrokerPermissions {
    return new BrokerPermissions({ ...this, ...changes });
  }

  equals(other: BrokerPermissions): boolean {
    if (this === other) return true;
    return (
      other instanceof BrokerPermissions &&
      this.create === other.create &&
      this.update === other.update &&
      this.delete === other.delete &&
      this.topicUpdate === other.topicUpdate
    );
  }

  hashCode(): number {
    return xorHashes(hashBool(this.create), hashBool(this.update), hashBool(this.delete), hashBool(this.topicUpdate));
  }

  toString(): string {
    return textForm('Broker', [
      ['create', this.create],
      ['update', this.update],
      ['delete', this.delete],
      ['topicUpdate', this.topicUpdate],
    ]);
  }
}

export type WorkspacePermissionsFields = FieldsOf<WorkspacePermissions>;

/** Rights of a role on its workspace. */
export class WorkspacePermissions {
  infoUpdate: boolean;
  memberInvite: boolean;
  membersRemove: boolean;
  changeRole: boolean;
  delete: boolean;

  constructor(fields: WorkspacePermissionsFields) {
    this.infoUpdate = fields.infoUpdate;
    this.memberInvite = fields.memberInvite;
    this.membersRemove = fields.membersRemove;
    this.changeRole = fields.changeRole;
    this.delete = fields.delete;
  }

  copyWith(changes: Partial<WorkspacePermissionsFields> = {}): WorkspacePermissions {
    return new WorkspacePermissions({ ...this, ...changes });
  }

  equals(other: WorkspacePermissions): boolean {
    if (this === other) return true;
    return (
      other instanceof WorkspacePermissions &&
      this.infoUpdate === other.infoUpdate &&
      this.memberInvite === other.memberInvite &&
      this.membersRemove === other.membersRemove &&
      this.changeRole === other.changeRole &&
      this.delete === other.delete
    );
  }

  hashCode(): number {
    return xorHashes(
      hashBool(this.infoUpdate),
      hashBool(this.memberInvite),
      hashBool(this.membersRemove),
      hashBool(this.changeRole),
      hashBool(this.delete),
    );
  }

  toString(): string {
    return textForm('Workspace', [
      ['infoUpdate', this.infoUpdate],
      ['memberInvite', this.memberInvite],
      ['membersRemove', this.membersRemove],
      ['changeRole', this.changeRole],
      ['delete', this.delete],
    ]);
  }
}

export type PermissionsFields = FieldsOf<Permissions>;

/** The two permission groups of a role. */
export class Permissions {
  workspace: WorkspacePermissions;
  broker: BrokerPermissions;

  constructor(fields: PermissionsFields) {
    this.workspace = fields.workspace;
    this.broker = fields.broker;
  }

  copyWith(changes: Partial<PermissionsFields> = {}): Permissions {
    return new Permissions({ ...this, ...changes });
  }

  equals(other: Permissions): boolean {
    if (this === other) return true;
    return other instanceof Permissions && this.workspace.equals(other.workspace) && this.broker.equals(other.broker);
  }

  hashCode(): number {
    return xorHashes(this.workspace.hashCode(), this.broker.hashCode());
  }

  toString(): string {
    return textForm('Permissions', [
      ['workspace', this.workspace],
      ['broker', this.broker],
    ]);
  }
}

export type RoleFields = FieldsOf<Role>;

/** A workspace role, kept in `RoleBox` under its id. */
export class Role {
  id: string;
  /** "#" and six hexadecimal digits (red, green, blue). */
  color: string;
  icon: string;
  name: string;
  permissions: Permissions;

  constructor(fields: RoleFields) {
    this.id = fields.id;
    this.color = fields.color;
    this.icon = fields.icon;
    this.name = fields.name;
    this.permissions = fields.permissions;
  }

  copyWith(changes: Partial<RoleFields> = {}): Role {
    return new Role({ ...this, ...changes });
  }

  equals(other: Role): boolean {
    if (this === other) return true;
    return (
      other instanceof Role &&
      this.id === other.id &&
      this.color === other.color &&
      this.icon === other.icon &&
      this.name === other.name &&
      this.permissions.equals(other.permissions)
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.id), hashText(this.color), hashText(this.icon), hashText(this.name), this.permissions.hashCode());
  }

  toString(): string {
    return textForm('Role', [
      ['id', this.id],
      ['color', this.color],
      ['icon', this.icon],
      ['name', this.name],
      ['permissions', this.permissions],
    ]);
  }
}

/** Permissions with all nine flags false. */
export function noPermissions(): Permissions {
  return new Permissions({
    workspace: new WorkspacePermissions({ infoUpdate: false, memberInvite: false, membersRemove: false, changeRole: false, delete: false }),
    broker: new BrokerPermissions({ create: false, update: false, delete: false, topicUpdate: false }),
  });
}

/** A fresh role with empty texts and no rights. */
export function emptyRole(): Role {
  return new Role({ id: '', color: '', icon: '', name: '', permissions: noPermissions() });
}
