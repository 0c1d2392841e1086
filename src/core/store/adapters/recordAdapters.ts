import { storedRecords } from '@/core/models';

import { storedRecordAdapters } from './storedRecordAdapter';

/**
 * The box adapters of the stored records, in the order the local store registers them. Type ids
 * and field indexes come from the records' own tables.
 */
export const storedAdapterClasses = storedRecordAdapters(storedRecords);

export const {
  UserReadOwnAdapter,
  QuotaAdapter,
  RoleAdapter,
  PermissionsAdapter,
  BrokerPermissionsAdapter,
  WorkspacePermissionsAdapter,
  TemplateAdapter,
  WorkspaceAdapter,
  AllMemberAdapter,
  MemberRoleAdapter,
  MemberUserAdapter,
  WorkshopMyPermissionsAdapter,
  WorkspaceQuotaAdapter,
  BrokerAdapter,
  BrokerLastWillAdapter,
  BrokerTopicAdapter,
} = storedAdapterClasses;
