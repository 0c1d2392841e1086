import { JsonFields, type JsonObject } from './jsonReader';
import { Quota, UserReadOwn, type QuotaFields } from './userReadOwn';

export type QuotaJson = QuotaFields;

export interface UserReadOwnJson {
  quota: QuotaJson;
  recentBrokers: string[];
}

export function quotaToJson(quota: Quota): QuotaJson {
  return { workspace: quota.workspace };
}

export function userReadOwnToJson(user: UserReadOwn): UserReadOwnJson {
  return { quota: quotaToJson(user.quota), recentBrokers: [...user.recentBrokers] };
}

export function quotaFromJson(json: JsonObject): Quota {
  const fields = new JsonFields('Quota', json);
  return new Quota({ workspace: fields.truncatedNumber('workspace') });
}

/** Reads the backend's own-user record; without a quota it reads as a quota of 0. */
export function userReadOwnFromJson(json: JsonObject): UserReadOwn {
  const fields = new JsonFields('UserReadOwn', json);
  return new UserReadOwn({
    quota: fields.optionalObject('quota', quotaFromJson, () => new Quota({ workspace: 0 })),
    recentBrokers: fields.optionalTexts('recentBrokers'),
  });
}
