/*
 * Derives the quota and user adapters; each name serves as the class and as its instance type.
 */
import { Quota, UserReadOwn } from '@/core/models';

import { storedRecordAdapter } from './storedRecordAdapter';

export const QuotaAdapter = storedRecordAdapter(Quota);
export type QuotaAdapter = InstanceType<typeof QuotaAdapter>;

export const UserReadOwnAdapter = storedRecordAdapter(UserReadOwn);
export type UserReadOwnAdapter = InstanceType<typeof UserReadOwnAdapter>;
