/*
 * Keeps one record per signed-in account, found by the account's `uid`, while the rest of the
 * store refers to users by the record's own `id`. `ensureUser` is the way in: it reads first and
 * enters a write transaction only to create the record or change its e-mail. The other functions
 * are plain lookups and writes by id or e-mail.
 */
import type { Caller } from '../auth/firebaseAuth';
import { newObjectId } from '../db/ids';
import { inWriteTransaction, type Db } from '../db/open';

export interface UserRow {
  id: string;
  uid: string;
  email: string;
  name: string;
  picture_url: string;
  /**
   * A JSON array of strings as text; `'[]'` for a new user.
   */
  recent_brokers: string;
}

const userByUid = (db: Db, uid: string) => db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;

/**
 * The caller's record, made at the first request and kept in step with the account's e-mail. Most
 * requests only read it; a write waits for the lock as every write does.
 */
export async function ensureUser(db: Db, lockWaitMs: number, caller: Caller): Promise<UserRow> {
  const current = userByUid(db, caller.uid);
  // A caller without an e-mail counts as in step, so a stored address is not overwritten with an
  // empty one.
  if (current && (!caller.email || current.email === caller.email)) return current;
  // The record is read again inside the transaction, because another request may have created it
  // during the wait. Of two simultaneous first requests, the second then finds the row and inserts
  // nothing.
  return inWriteTransaction(db, lockWaitMs, () => userInStep(db, caller));
}

function userInStep(db: Db, caller: Caller): UserRow {
  const existing = userByUid(db, caller.uid);
  if (existing) {
    if (caller.email && existing.email !== caller.email) {
      db.prepare('UPDATE users SET email = ? WHERE id = ?').run(caller.email, existing.id);
      // `existing` was read before the update, so the new address is put into the copy returned.
      return { ...existing, email: caller.email };
    }
    return existing;
  }
  // Name and picture are taken from the account only here; later calls bring over just the e-mail.
  const row: UserRow = {
    id: newObjectId(),
    uid: caller.uid,
    email: caller.email,
    name: caller.name,
    picture_url: caller.picture,
    recent_brokers: '[]',
  };
  db.prepare(
    `INSERT INTO users (id, uid, email, name, picture_url, recent_brokers, created_at)
     VALUES (@id, @uid, @email, @name, @picture_url, @recent_brokers, @createdAt)`,
  ).run({ ...row, createdAt: new Date().toISOString() });
  return row;
}

/** The user signed up with an e-mail address; the newest record wins, since an address belongs to one live account. */
export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? COLLATE NOCASE ORDER BY rowid DESC LIMIT 1').get(email) as UserRow | undefined;
}

/**
 * The rows come in no promised order, and unknown ids are simply missing, so match the result by
 * `id`, not by position.
 */
export function usersByIds(db: Db, ids: string[]): UserRow[] {
  if (ids.length === 0) return [];
  return db.prepare(`SELECT * FROM users WHERE id IN (${ids.map(() => '?').join(', ')})`).all(...ids) as UserRow[];
}

/**
 * A field left undefined is not touched, while an empty text or list is written.
 */
export function updateUser(db: Db, id: string, fields: { name?: string; pictureUrl?: string; recentBrokers?: string[] }): void {
  if (fields.name !== undefined) db.prepare('UPDATE users SET name = ? WHERE id = ?').run(fields.name, id);
  if (fields.pictureUrl !== undefined) db.prepare('UPDATE users SET picture_url = ? WHERE id = ?').run(fields.pictureUrl, id);
  if (fields.recentBrokers !== undefined) {
    db.prepare('UPDATE users SET recent_brokers = ? WHERE id = ?').run(JSON.stringify(fields.recentBrokers), id);
  }
}

export function userById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function deleteUserRow(db: Db, id: string): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(id);
}
