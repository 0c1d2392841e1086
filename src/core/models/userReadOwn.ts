import { record, texts, truncatedInt } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord, emptyRecord } from './recordKit';

export type QuotaFields = FieldsOf<Quota>;

/** The user's quota. */
export class Quota extends defineRecord({ name: 'Quota', boxTypeId: 2 }, {
  /** The user's workspace quota (a count). */
  workspace: truncatedInt().at(1),
}) {}

export type UserReadOwnFields = FieldsOf<UserReadOwn>;

/**
 * The signed-in user's own record, kept in `UserOwnBox` under `UserKey`. Without a quota the
 * backend record reads as a quota of 0.
 */
export class UserReadOwn extends defineRecord({ name: 'UserReadOwn', boxTypeId: 1 }, {
  quota: record(() => Quota).at(1).optional(),
  /** Ids of the brokers opened most recently, newest first. */
  recentBrokers: texts().at(2).optional(),
}) {}

/** A fresh own record with a workspace quota of 0 and no recent brokers. */
export function emptyUserReadOwn(): UserReadOwn {
  return emptyRecord(UserReadOwn);
}
