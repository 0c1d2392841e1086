import { Quota, UserReadOwn } from '@/core/models';

import { intField, recordAdapterClass, recordField, textListField } from '../recordLayout';

export class QuotaAdapter extends recordAdapterClass(2, 'Quota', Quota, { workspace: intField }) {}

export class UserReadOwnAdapter extends recordAdapterClass(1, 'UserReadOwn', UserReadOwn, {
  quota: recordField(new QuotaAdapter()),
  recentBrokers: textListField,
}) {}
