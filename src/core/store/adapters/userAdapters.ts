import { Quota, UserReadOwn, type QuotaFields, type UserReadOwnFields } from '@/core/models/userReadOwn';

import { intField, RecordAdapter, recordField, textListField, type RecordLayout } from '../recordLayout';

export class QuotaAdapter extends RecordAdapter<Quota, QuotaFields> {
  readonly typeId = 2;
  protected readonly recordName = 'Quota';
  protected readonly layout: RecordLayout<QuotaFields> = { workspace: intField };
  protected build(fields: QuotaFields): Quota {
    return new Quota(fields);
  }
  handles(value: unknown): value is Quota {
    return value instanceof Quota;
  }
}

export class UserReadOwnAdapter extends RecordAdapter<UserReadOwn, UserReadOwnFields> {
  readonly typeId = 1;
  protected readonly recordName = 'UserReadOwn';
  protected readonly layout: RecordLayout<UserReadOwnFields> = {
    quota: recordField(new QuotaAdapter()),
    recentBrokers: textListField,
  };
  protected build(fields: UserReadOwnFields): UserReadOwn {
    return new UserReadOwn(fields);
  }
  handles(value: unknown): value is UserReadOwn {
    return value instanceof UserReadOwn;
  }
}
