import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newObjectId } from './ids';
import { seedRoles } from './roles';

export type Db = Database.Database;

/** The longest SQLite itself may block the process for a lock: a blink, not a stall. */
const BLOCKING_BUSY_WAIT_MS = 10;

/** Opens (or creates) the database in the data folder, brings its tables up to date and seeds the roles. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'velomar.sqlite3'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A lock held by another writer is waited for in `inWriteTransaction`, between turns of the
  // event loop; SQLite's own wait would block every other request meanwhile.
  db.pragma(`busy_timeout = ${BLOCKING_BUSY_WAIT_MS}`);
  db.exec(readFileSync(join(__dirname, 'tables.sql'), 'utf8'));
  seed(db);
  return db;
}

function seed(db: Db): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO roles (id, name, color, icon, is_default_member,
       ws_info_update, ws_member_invite, ws_members_remove, ws_change_role, ws_delete,
       br_create, br_update, br_delete, br_topic_update)
     VALUES (@id, @name, @color, @icon, @isDefaultMember,
       @InfoUpdate, @MemberInvite, @MembersRemove, @ChangeRole, @wsDelete,
       @Create, @Update, @brDelete, @TopicUpdate)`,
  );
  const flag = (list: readonly string[], right: string) => (list.includes(right) ? 1 : 0);
  db.transaction(() => {
    for (const role of seedRoles) {
      insert.run({
        id: newObjectId(),
        name: role.name,
        color: role.color,
        icon: role.icon,
        isDefaultMember: role.isDefaultMember ? 1 : 0,
        InfoUpdate: flag(role.workspace, 'InfoUpdate'),
        MemberInvite: flag(role.workspace, 'MemberInvite'),
        MembersRemove: flag(role.workspace, 'MembersRemove'),
        ChangeRole: flag(role.workspace, 'ChangeRole'),
        wsDelete: flag(role.workspace, 'Delete'),
        Create: flag(role.broker, 'Create'),
        Update: flag(role.broker, 'Update'),
        brDelete: flag(role.broker, 'Delete'),
        TopicUpdate: flag(role.broker, 'TopicUpdate'),
      });
    }
  })();
}

/** Whether an error is SQLite's "another connection holds the lock". */
export function isDatabaseBusy(error: unknown): boolean {
  return String((error as { code?: unknown } | null)?.code ?? '').startsWith('SQLITE_BUSY');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work` in a transaction that takes the write lock at its start (BEGIN IMMEDIATE), so that it
 * never fails half-way for a lock. While another connection holds the lock, it tries again after a
 * short pause, leaving the event loop to other requests, for up to `waitMs`; then the SQLITE_BUSY
 * error goes to the caller (answered UNAVAILABLE). `work` runs whole each time and, when it throws,
 * is rolled back: a refusal writes nothing.
 */
export async function inWriteTransaction<T>(db: Db, waitMs: number, work: () => T): Promise<T> {
  const deadline = Date.now() + waitMs;
  for (let wait = 5; ; wait = Math.min(wait * 2, 100)) {
    try {
      return db.transaction(work).immediate();
    } catch (error) {
      if (!isDatabaseBusy(error) || Date.now() + wait > deadline) throw error;
    }
    await pause(wait);
  }
}
