/*
 * Stores workspaces and the memberships that link users to them, each membership carrying one
 * role. Membership reads share `membershipSelect`, which joins the role in, and `toMembership`,
 * which splits the flat row into the link and a nested `RoleRow`, so rights can be checked without
 * another query. An open invitation is also a membership, told apart only by its role's name.
 * Lookups and counts therefore include invited users, and callers use `isPending` where that
 * matters.
 */
import { newObjectId } from '../db/ids';
import type { Db } from '../db/open';
import { isPendingRoleName } from '../db/roles';
import type { RoleRow } from './roles';

export interface WorkspaceRow {
  id: string;
  name: string;
  picture_url: string;
  created_by: string;
}

/** A membership joined with its role; `role_*` columns carry the role. */
export interface Membership {
  workspace_id: string;
  user_id: string;
  role: RoleRow;
}

export function workspaceById(db: Db, id: string): WorkspaceRow | undefined {
  return db.prepare('SELECT id, name, picture_url, created_by FROM workspaces WHERE id = ?').get(id) as WorkspaceRow | undefined;
}

/**
 * Also makes the creator a member with the given role, so a new workspace starts with one member.
 */
export function createWorkspace(db: Db, fields: { name: string; pictureUrl: string; createdBy: string; adminRoleId: string }): WorkspaceRow {
  const row: WorkspaceRow = { id: newObjectId(), name: fields.name, picture_url: fields.pictureUrl, created_by: fields.createdBy };
  const now = new Date().toISOString();
  db.prepare('INSERT INTO workspaces (id, name, picture_url, created_by, created_at) VALUES (?, ?, ?, ?, ?)').run(
    row.id, row.name, row.picture_url, row.created_by, now,
  );
  // After the insert above, since the membership refers to the workspace's row.
  addMember(db, row.id, fields.createdBy, fields.adminRoleId);
  return row;
}

/**
 * Only the fields given are written: undefined leaves a column alone, an empty text is stored.
 */
export function updateWorkspace(db: Db, id: string, fields: { name?: string; pictureUrl?: string }): void {
  if (fields.name !== undefined) db.prepare('UPDATE workspaces SET name = ? WHERE id = ?').run(fields.name, id);
  if (fields.pictureUrl !== undefined) db.prepare('UPDATE workspaces SET picture_url = ? WHERE id = ?').run(fields.pictureUrl, id);
}

export function deleteWorkspace(db: Db, id: string): void {
  db.prepare('DELETE FROM workspaces WHERE id = ?').run(id);
}

/**
 * Goes by `created_by`, so it counts a workspace even if its creator is no longer a member.
 */
export function countWorkspacesCreatedBy(db: Db, userId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM workspaces WHERE created_by = ?').get(userId) as { n: number }).n;
}

/**
 * `r.*` supplies the whole role, including its `id`. The membership's two columns must not share a
 * name with a column of `roles`, or one value would replace the other in the row object.
 */
const membershipSelect = `SELECT m.workspace_id, m.user_id, r.* FROM memberships m JOIN roles r ON r.id = m.role_id`;

/**
 * Takes the two membership columns out; everything left over is the role.
 */
function toMembership(row: Record<string, unknown>): Membership {
  const { workspace_id, user_id, ...role } = row;
  return { workspace_id: workspace_id as string, user_id: user_id as string, role: role as unknown as RoleRow };
}

/**
 * Undefined means the user has no link to the workspace at all. A result may still be an open
 * invitation.
 */
export function membershipOf(db: Db, workspaceId: string, userId: string): Membership | undefined {
  const row = db.prepare(`${membershipSelect} WHERE m.workspace_id = ? AND m.user_id = ?`).get(workspaceId, userId);
  return row ? toMembership(row as Record<string, unknown>) : undefined;
}

/** The caller's memberships, oldest workspace first. */
export function membershipsOfUser(db: Db, userId: string): Membership[] {
  // The extra join is there for the order only: by the workspace's `rowid`, not by when the user
  // joined.
  const rows = db.prepare(`${membershipSelect} JOIN workspaces w ON w.id = m.workspace_id WHERE m.user_id = ? ORDER BY w.rowid`).all(userId);
  return rows.map((row) => toMembership(row as Record<string, unknown>));
}

/** Members in the order they joined. */
export function membersOf(db: Db, workspaceId: string): Membership[] {
  // A role change updates the row in place, so it doesn't move a member in this list.
  const rows = db.prepare(`${membershipSelect} WHERE m.workspace_id = ? ORDER BY m.rowid`).all(workspaceId);
  return rows.map((row) => toMembership(row as Record<string, unknown>));
}

/** Workspaces a user is in, open invitations included. */
export function countMembershipsOf(db: Db, userId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM memberships WHERE user_id = ?').get(userId) as { n: number }).n;
}

/**
 * Open invitations count as members here.
 */
export function countMembers(db: Db, workspaceId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM memberships WHERE workspace_id = ?').get(workspaceId) as { n: number }).n;
}

export function addMember(db: Db, workspaceId: string, userId: string, roleId: string): void {
  db.prepare('INSERT INTO memberships (workspace_id, user_id, role_id, joined_at) VALUES (?, ?, ?, ?)').run(
    workspaceId, userId, roleId, new Date().toISOString(),
  );
}

/**
 * Moving a member from the pending role to another one is what ends an invitation, as no other
 * column records it. Without a matching membership nothing changes.
 */
export function setMemberRole(db: Db, workspaceId: string, userId: string, roleId: string): void {
  db.prepare('UPDATE memberships SET role_id = ? WHERE workspace_id = ? AND user_id = ?').run(roleId, workspaceId, userId);
}

export function removeMember(db: Db, workspaceId: string, userId: string): void {
  db.prepare('DELETE FROM memberships WHERE workspace_id = ? AND user_id = ?').run(workspaceId, userId);
}

/**
 * Needs the joined role, since the pending state is read from its name.
 */
export const isPending = (membership: Membership) => isPendingRoleName(membership.role.name);
