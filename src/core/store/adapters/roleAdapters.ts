import {
  BrokerPermissions,
  Permissions,
  Role,
  WorkspacePermissions,
  type BrokerPermissionsFields,
  type PermissionsFields,
  type RoleFields,
  type WorkspacePermissionsFields,
} from '@/core/models/role';

import { boolField, RecordAdapter, recordField, textField, type RecordLayout } from '../recordLayout';

export class BrokerPermissionsAdapter extends RecordAdapter<BrokerPermissions, BrokerPermissionsFields> {
  readonly typeId = 16;
  protected readonly recordName = 'BrokerPermissions';
  protected readonly layout: RecordLayout<BrokerPermissionsFields> = {
    create: boolField,
    update: boolField,
    delete: boolField,
    topicUpdate: boolField,
  };
  protected build(fields: BrokerPermissionsFields): BrokerPermissions {
    return new BrokerPermissions(fields);
  }
  handles(value: unknown): value is BrokerPermissions {
    return value instanceof BrokerPermissions;
  }
}

export class WorkspacePermissionsAdapter extends RecordAdapter<WorkspacePermissions, WorkspacePermissionsFields> {
  readonly typeId = 17;
  protected readonly recordName = 'WorkspacePermissions';
  protected readonly layout: RecordLayout<WorkspacePermissionsFields> = {
    infoUpdate: boolField,
    memberInvite: boolField,
    membersRemove: boolField,
    changeRole: boolField,
    delete: boolField,
  };
  protected build(fields: WorkspacePermissionsFields): WorkspacePermissions {
    return new WorkspacePermissions(fields);
  }
  handles(value: unknown): value is WorkspacePermissions {
    return value instanceof WorkspacePermissions;
  }
}

export class PermissionsAdapter extends RecordAdapter<Permissions, PermissionsFields> {
  readonly typeId = 15;
  protected readonly recordName = 'Permissions';
  protected readonly layout: RecordLayout<PermissionsFields> = {
    workspace: recordField(new WorkspacePermissionsAdapter()),
    broker: recordField(new BrokerPermissionsAdapter()),
  };
  protected build(fields: PermissionsFields): Permissions {
    return new Permissions(fields);
  }
  handles(value: unknown): value is Permissions {
    return value instanceof Permissions;
  }
}

export class RoleAdapter extends RecordAdapter<Role, RoleFields> {
  readonly typeId = 14;
  protected readonly recordName = 'Role';
  protected readonly layout: RecordLayout<RoleFields> = {
    id: textField,
    color: textField,
    icon: textField,
    name: textField,
    permissions: recordField(new PermissionsAdapter()),
  };
  protected build(fields: RoleFields): Role {
    return new Role(fields);
  }
  handles(value: unknown): value is Role {
    return value instanceof Role;
  }
}
