/*
 * Reads the roles and answers which rights they grant; nothing here writes to the table. Each
 * right is a column of its own holding 0 or 1, and `grants` finds the column for a right through
 * `rightColumns`. The lookups for the admin, pending and default member roles throw when the role
 * is missing, so their callers need not handle an absent one.
 */
import type { Db } from '../db/open';
import { ADMIN_ROLE, PENDING_ROLE, type Right } from '../db/roles';

export interface RoleRow {
  id: string;
  name: string;
  color: string;
  icon: string;
  /**
   * 1 marks the role that `defaultMemberRole` picks.
   */
  is_default_member: number;
  ws_info_update: number;
  ws_member_invite: number;
  ws_members_remove: number;
  ws_change_role: number;
  ws_delete: number;
  br_create: number;
  br_update: number;
  br_delete: number;
  br_topic_update: number;
}

/**
 * Maps a right to its column: `{ broker: 'Create' }` leads to `br_create`. A new right needs an
 * entry here, a field in `RoleRow` and a line in `roleView`.
 */
const rightColumns = {
  workspace: { InfoUpdate: 'ws_info_update', MemberInvite: 'ws_member_invite', MembersRemove: 'ws_members_remove', ChangeRole: 'ws_change_role', Delete: 'ws_delete' },
  broker: { Create: 'br_create', Update: 'br_update', Delete: 'br_delete', TopicUpdate: 'br_topic_update' },
} as const;

export function grants(role: RoleRow, right: Right): boolean {
  const column = 'workspace' in right ? rightColumns.workspace[right.workspace] : rightColumns.broker[right.broker];
  return role[column] === 1;
}

export function allRoles(db: Db): RoleRow[] {
  return db.prepare('SELECT * FROM roles ORDER BY rowid').all() as RoleRow[];
}

export function roleById(db: Db, id: string): RoleRow | undefined {
  return db.prepare('SELECT * FROM roles WHERE id = ?').get(id) as RoleRow | undefined;
}

/**
 * The name is matched without regard to ASCII case.
 */
function roleNamed(db: Db, name: string): RoleRow {
  const role = db.prepare('SELECT * FROM roles WHERE name = ? COLLATE NOCASE').get(name) as RoleRow | undefined;
  if (!role) throw new Error(`the seeded role "${name}" is missing`);
  return role;
}

export const adminRole = (db: Db) => roleNamed(db, ADMIN_ROLE);
export const pendingRole = (db: Db) => roleNamed(db, PENDING_ROLE);

/**
 * If several roles carry the mark, the one with the lowest `rowid` wins.
 */
export function defaultMemberRole(db: Db): RoleRow {
  const role = db.prepare('SELECT * FROM roles WHERE is_default_member = 1 ORDER BY rowid LIMIT 1').get() as RoleRow | undefined;
  if (!role) throw new Error('no role is marked as the default member role');
  return role;
}

/**
 * Turns the 0/1 columns into booleans grouped as in `Right`. The default member mark is left out.
 */
export function roleView(role: RoleRow) {
  const flag = (value: number) => value === 1;
  return {
    _id: role.id,
    name: role.name,
    color: role.color,
    icon: role.icon,
    permissions: {
      workspace: {
        InfoUpdate: flag(role.ws_info_update),
        MemberInvite: flag(role.ws_member_invite),
        MembersRemove: flag(role.ws_members_remove),
        ChangeRole: flag(role.ws_change_role),
        Delete: flag(role.ws_delete),
      },
      broker: {
        Create: flag(role.br_create),
        Update: flag(role.br_update),
        Delete: flag(role.br_delete),
        TopicUpdate: flag(role.br_topic_update),
      },
    },
  };
}
