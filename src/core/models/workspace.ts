import { type Broker } from './broker';
import { type FieldsOf } from './fieldsOf';
import { hashInt, hashRecords, hashText, recordsEqual, xorHashes } from './hash';
import { textForm } from './textForm';

export type WorkshopMyPermissionsFields = FieldsOf<WorkshopMyPermissions>;

/** The signed-in user's role reference inside a workspace. */
export class WorkshopMyPermissions {
  name: string;
  /** Role id, the key of the role in `RoleBox`. */
  id: string;

  constructor(fields: WorkshopMyPermissionsFields) {
    this.name = fields.name;
    this.id = fields.id;
  }

  copyWith(changes: Partial<WorkshopMyPermissionsFields> = {}): WorkshopMyPermissions {
    return new WorkshopMyPermissions({ ...this, ...changes });
  }

  equals(other: WorkshopMyPermissions): boolean {
    return this === other || (other instanceof WorkshopMyPermissions && this.name === other.name && this.id === other.id);
  }

  hashCode(): number {
    return xorHashes(hashText(this.name), hashText(this.id));
  }

  toString(): string {
    return textForm('WorkshopMyPermissions', [
      ['name', this.name],
      ['id', this.id],
    ]);
  }
}

export type WorkspaceQuotaFields = FieldsOf<WorkspaceQuota>;

/** The limits of a workspace. */
export class WorkspaceQuota {
  /** Most brokers the workspace may hold. */
  brokers: number;
  /** Most members the workspace may hold. */
  members: number;

  constructor(fields: WorkspaceQuotaFields) {
    this.brokers = fields.brokers;
    this.members = fields.members;
  }

  copyWith(changes: Partial<WorkspaceQuotaFields> = {}): WorkspaceQuota {
    return new WorkspaceQuota({ ...this, ...changes });
  }

  equals(other: WorkspaceQuota): boolean {
    return this === other || (other instanceof WorkspaceQuota && this.brokers === other.brokers && this.members === other.members);
  }

  hashCode(): number {
    return xorHashes(hashInt(this.brokers), hashInt(this.members));
  }

  toString(): string {
    return textForm('WorkspaceQuota', [
      ['brokers', this.brokers],
      ['members', this.members],
    ]);
  }
}

export type MemberRoleFields = FieldsOf<MemberRole>;

/** The role summary of a workspace member. */
export class MemberRole {
  id: string;
  name: string;
  icon: string;
  /** "#" and six hexadecimal digits; takes no part in equality. */
  color: string;

  constructor(fields: MemberRoleFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.color = fields.color;
  }

  copyWith(changes: Partial<MemberRoleFields> = {}): MemberRole {
    return new MemberRole({ ...this, ...changes });
  }

  equals(other: MemberRole): boolean {
    if (this === other) return true;
    return other instanceof MemberRole && this.id === other.id && this.name === other.name && this.icon === other.icon;
  }

  hashCode(): number {
    return xorHashes(hashText(this.id), hashText(this.name), hashText(this.icon));
  }

  toString(): string {
    return textForm('MemberRole', [
      ['id', this.id],
      ['name', this.name],
      ['icon', this.icon],
      ['color', this.color],
    ]);
  }
}

export type MemberUserFields = FieldsOf<MemberUser>;

/** The user summary of a workspace member. */
export class MemberUser {
  id: string;
  email: string;
  name: string;
  pictureUrl: string;

  constructor(fields: MemberUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
  }

  copyWith(changes: Partial<MemberUserFields> = {}): MemberUser {
    return new MemberUser({ ...this, ...changes });
  }

  equals(other: MemberUser): boolean {
    if (this === other) return true;
    return (
      other instanceof MemberUser &&
      this.id === other.id &&
      this.email === other.email &&
      this.name === other.name &&
      this.pictureUrl === other.pictureUrl
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.id), hashText(this.email), hashText(this.name), hashText(this.pictureUrl));
  }

  toString(): string {
    return textForm('MemberUser', [
      ['id', this.id],
      ['email', this.email],
      ['name', this.name],
      ['pictureUrl', this.pictureUrl],
    ]);
  }
}

export type AllMemberFields = FieldsOf<AllMember>;

/** One member of a workspace with their role. */
export class AllMember {
  role: MemberRole;
  user: MemberUser;

  constructor(fields: AllMemberFields) {
    this.role = fields.role;
    this.user = fields.user;
  }

  copyWith(changes: Partial<AllMemberFields> = {}): AllMember {
    return new AllMember({ ...this, ...changes });
  }

  equals(other: AllMember): boolean {
    return this === other || (other instanceof AllMember && this.role.equals(other.role) && this.user.equals(other.user));
  }

  hashCode(): number {
    return xorHashes(this.role.hashCode(), this.user.hashCode());
  }

  toString(): string {
    return textForm('AllMember', [
      ['role', this.role],
      ['user', this.user],
    ]);
  }
}

export type WorkspaceFields = FieldsOf<Workspace>;

/** A workspace with its brokers and members, kept in `WorkSpaceBox` under its id. */
export class Workspace {
  id: string;
  myPermissions: WorkshopMyPermissions;
  /** Brokers as counted by the backend; raised by one when the app adds a broker. */
  brokerCount: number;
  brokers: Broker[];
  name: string;
  pictureUrl: string;
  /** Takes no part in equality, hash code or text form. */
  quota: WorkspaceQuota;
  memberCount: number;
  allMembers: AllMember[];

  constructor(fields: WorkspaceFields) {
    this.id = fields.id;
    this.myPermissions = fields.myPermissions;
    this.brokerCount = fields.brokerCount;
    this.brokers = fields.brokers;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.quota = fields.quota;
    this.memberCount = fields.memberCount;
    this.allMembers = fields.allMembers;
  }

  copyWith(changes: Partial<WorkspaceFields> = {}): Workspace {
    return new Workspace({ ...this, ...changes });
  }

  equals(other: Workspace): boolean {
    if (this === other) return true;
    return (
      other instanceof Workspace &&
      this.id === other.id &&
      this.myPermissions.equals(other.myPermissions) &&
      this.brokerCount === other.brokerCount &&
      recordsEqual(this.brokers, other.brokers) &&
      this.name === other.name &&
      this.pictureUrl === other.pictureUrl &&
      this.memberCount === other.memberCount &&
      recordsEqual(this.allMembers, other.allMembers)
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      this.myPermissions.hashCode(),
      hashInt(this.brokerCount),
      hashRecords(this.brokers),
      hashText(this.name),
      hashText(this.pictureUrl),
      hashInt(this.memberCount),
      hashRecords(this.allMembers),
    );
  }

  toString(): string {
    return textForm('Workspace', [
      ['id', this.id],
      ['myPermissions', this.myPermissions],
      ['brokerCount', this.brokerCount],
      ['brokers', this.brokers],
      ['name', this.name],
      ['pictureUrl', this.pictureUrl],
      ['memberCount', this.memberCount],
      ['allMembers', this.allMembers],
    ]);
  }
}

export function emptyMyPermissions(): WorkshopMyPermissions {
  return new WorkshopMyPermissions({ name: '', id: '' });
}

export function emptyMemberRole(): MemberRole {
  return new MemberRole({ id: '', name: '', icon: '', color: '' });
}

export function emptyMemberUser(): MemberUser {
  return new MemberUser({ id: '', email: '', name: '', pictureUrl: '' });
}

export function emptyWorkspaceQuota(): WorkspaceQuota {
  return new WorkspaceQuota({ brokers: 0, members: 0 });
}

/** A fresh workspace: empty texts, zero counts and quota, no brokers or members. */
export function defaultWorkspace(): Workspace {
  return new Workspace({
    id: '',
    myPermissions: emptyMyPermissions(),
    brokerCount: 0,
    brokers: [],
    name: '',
    pictureUrl: '',
    quota: emptyWorkspaceQuota(),
    memberCount: 0,
    allMembers: [],
  });
}

/** A new workspace with name and picture replaced; nested records and lists are shared, not copied. */
export function copyWorkspaceWith(workspace: Workspace, name: string, pictureUrl: string): Workspace {
  return workspace.copyWith({ name, pictureUrl });
}
