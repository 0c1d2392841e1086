import { AllMember, MemberRole, MemberUser, Workspace, WorkshopMyPermissions, WorkspaceQuota } from '@/core/models';

import { intField, recordAdapterClass, recordField, recordListField, textField } from '../recordLayout';
import { BrokerAdapter } from './brokerAdapters';

export class WorkshopMyPermissionsAdapter extends recordAdapterClass(12, 'WorkshopMyPermissions', WorkshopMyPermissions, { name: textField, id: textField }) {}

export class WorkspaceQuotaAdapter extends recordAdapterClass(13, 'WorkspaceQuota', WorkspaceQuota, { brokers: intField, members: intField }) {}

export class MemberRoleAdapter extends recordAdapterClass(7, 'MemberRole', MemberRole, {
  id: textField,
  name: textField,
  icon: textField,
  color: textField,
}) {}

export class MemberUserAdapter extends recordAdapterClass(8, 'MemberUser', MemberUser, {
  id: textField,
  email: textField,
  name: textField,
  pictureUrl: textField,
}) {}

export class AllMemberAdapter extends recordAdapterClass(6, 'AllMember', AllMember, {
  role: recordField(new MemberRoleAdapter()),
  user: recordField(new MemberUserAdapter()),
}) {}

export class WorkspaceAdapter extends recordAdapterClass(5, 'Workspace', Workspace, {
  id: textField,
  myPermissions: recordField(new WorkshopMyPermissionsAdapter()),
  brokerCount: intField,
  brokers: recordListField(new BrokerAdapter()),
  name: textField,
  pictureUrl: textField,
  quota: recordField(new WorkspaceQuotaAdapter()),
  memberCount: intField,
  allMembers: recordListField(new AllMemberAdapter()),
}) {}
