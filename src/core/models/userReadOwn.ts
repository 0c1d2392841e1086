import { type FieldsOf } from './fieldsOf';
import { hashInt, hashTexts, textsEqual, xorHashes } from './hash';
import { textForm } from './textForm';

export type QuotaFields = FieldsOf<Quota>;

/** The user's quota. */
export class Quota {
  /** The user's workspace quota (a count). */
  workspace: number;

  constructor(fields: QuotaFields) {
    this.workspace = fields.workspace;
  }

  copyWith(changes: Partial<QuotaFields> = {}): Quota {
    return new Quota({ ...this, ...changes });
  }

  equals(other: Quota): boolean {
    return this === other || (other instanceof Quota && this.workspace === other.workspace);
  }

  hashCode(): number {
    return hashInt(this.workspace);
  }

  toString(): string {
    return textForm('Quota', [['workspace', this.workspace]]);
  }
}

export type UserReadOwnFields = FieldsOf<UserReadOwn>;

/** The signed-in user's own record, kept in `UserOwnBox` under `UserKey`. */
export class UserReadOwn {
  quota: Quota;
  /** Ids of the brokers opened most recently, newest first. */
  recentBrokers: string[];

  constructor(fields: UserReadOwnFields) {
    this.quota = fields.quota;
    this.recentBrokers = fields.recentBrokers;
  }

  copyWith(changes: Partial<UserReadOwnFields> = {}): UserReadOwn {
    return new UserReadOwn({ ...this, ...changes });
  }

  equals(other: UserReadOwn): boolean {
    if (this === other) return true;
    return other instanceof UserReadOwn && this.quota.equals(other.quota) && textsEqual(this.recentBrokers, other.recentBrokers);
  }

  hashCode(): number {
    return xorHashes(this.quota.hashCode(), hashTexts(this.recentBrokers));
  }

  toString(): string {
    return textForm('UserReadOwn', [
      ['quota', this.quota],
      ['recentBrokers', this.recentBrokers],
    ]);
  }
}

/** A fresh own record with a workspace quota of 0 and no recent brokers. */
export function emptyUserReadOwn(): UserReadOwn {
  return new UserReadOwn({ quota: new Quota({ workspace: 0 }), recentBrokers: [] });
}
