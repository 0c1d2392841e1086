import {
  AllMember,
  MemberRole,
  MemberUser,
  Workspace,
  WorkshopMyPermissions,
  WorkspaceQuota,
  type AllMemberFields,
  type MemberRoleFields,
  type MemberUserFields,
  type WorkshopMyPermissionsFields,
  type WorkspaceFields,
  type WorkspaceQuotaFields,
} from '@/core/models/workspace';

import { intField, RecordAdapter, recordField, recordListField, textField, type RecordLayout } from '../recordLayout';
import { BrokerAdapter } from './brokerAdapters';

export class WorkshopMyPermissionsAdapter extends RecordAdapter<WorkshopMyPermissions, WorkshopMyPermissionsFields> {
  readonly typeId = 12;
  protected readonly recordName = 'WorkshopMyPermissions';
  protected readonly layout: RecordLayout<WorkshopMyPermissionsFields> = { name: textField, id: textField };
  protected build(fields: WorkshopMyPermissionsFields): WorkshopMyPermissions {
    return new WorkshopMyPermissions(fields);
  }
  handles(value: unknown): value is WorkshopMyPermissions {
    return value instanceof WorkshopMyPermissions;
  }
}

export class WorkspaceQuotaAdapter extends RecordAdapter<WorkspaceQuota, WorkspaceQuotaFields> {
  readonly typeId = 13;
  protected readonly recordName = 'WorkspaceQuota';
  protected readonly layout: RecordLayout<WorkspaceQuotaFields> = { brokers: intField, members: intField };
  protected build(fields: WorkspaceQuotaFields): WorkspaceQuota {
    return new WorkspaceQuota(fields);
  }
  handles(value: unknown): value is WorkspaceQuota {
    return value instanceof WorkspaceQuota;
  }
}

export class MemberRoleAdapter extends RecordAdapter<MemberRole, MemberRoleFields> {
  readonly typeId = 7;
  protected readonly recordName = 'MemberRole';
  protected readonly layout: RecordLayout<MemberRoleFields> = { id: textField, name: textField, icon: textField, color: textField };
  protected build(fields: MemberRoleFields): MemberRole {
    return new MemberRole(fields);
  }
  handles(value: unknown): value is MemberRole {
    return value instanceof MemberRole;
  }
}

export class MemberUserAdapter extends RecordAdapter<MemberUser, MemberUserFields> {
  readonly typeId = 8;
  protected readonly recordName = 'MemberUser';
  protected readonly layout: RecordLayout<MemberUserFields> = {
    id: textField,
    email: textField,
    name: textField,
    pictureUrl: textField,
  };
  protected build(fields: MemberUserFields): MemberUser {
    return new MemberUser(fields);
  }
  handles(value: unknown): value is MemberUser {
    return value instanceof MemberUser;
  }
}

export class AllMemberAdapter extends RecordAdapter<AllMember, AllMemberFields> {
  readonly typeId = 6;
  protected readonly recordName = 'AllMember';
  protected readonly layout: RecordLayout<AllMemberFields> = {
    role: recordField(new MemberRoleAdapter()),
    user: recordField(new MemberUserAdapter()),
  };
  protected build(fields: AllMemberFields): AllMember {
    return new AllMember(fields);
  }
  handles(value: unknown): value is AllMember {
    return value instanceof AllMember;
  }
}

export class WorkspaceAdapter extends RecordAdapter<Workspace, WorkspaceFields> {
  readonly typeId = 5;
  protected readonly recordName = 'Workspace';
  protected readonly layout: RecordLayout<WorkspaceFields> = {
    id: textField,
    myPermissions: recordField(new WorkshopMyPermissionsAdapter()),
    brokerCount: intField,
    brokers: recordListField(new BrokerAdapter()),
    name: textField,
    pictureUrl: textField,
    quota: recordField(new WorkspaceQuotaAdapter()),
    memberCount: intField,
    allMembers: recordListField(new AllMemberAdapter()),
  };
  protected build(fields: WorkspaceFields): Workspace {
    return new Workspace(fields);
  }
  handles(value: unknown): value is Workspace {
    return value instanceof Workspace;
  }
}
