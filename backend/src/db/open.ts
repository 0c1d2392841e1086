import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { newObjectId } from './ids';
import { seedRoles } from './roles';

export type Db = Database.Database;

/** Opens (or creates) the database in the data folder, brings its tables up to date and seeds the roles. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'velomar.sqlite3'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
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

/**
 * Runs `work` in a transaction that takes the write lock at its start (BEGIN IMMEDIATE). A deferred
 * transaction that reads and then writes fails at once with SQLITE_BUSY when another connection
 * wrote meanwhile; an immediate one waits for the lock within the busy timeout instead.
 */
export function inWriteTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}
