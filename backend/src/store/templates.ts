/*
 * Stores each user's templates, with the list of sensors kept as JSON text in one column. Writes
 * serialize that list and `fromRow` parses it again, so callers only see the array. Update and
 * delete go by template id alone, so whether the template belongs to the caller must be settled
 * before, for instance from the `userId` that `templateById` returns.
 */
import { newObjectId } from '../db/ids';
import type { Db } from '../db/open';

export interface TemplateFields {
  name: string;
  icon: string;
  decorative: string;
  /**
   * Entries may be null; JSON keeps them and their positions, so `['a', null]` comes back
   * unchanged.
   */
  sensorsUsed: (string | null)[];
}

export interface TemplateRecord extends TemplateFields {
  id: string;
  userId: string;
}

interface TemplateRow {
  id: string;
  user_id: string;
  name: string;
  icon: string;
  decorative: string;
  sensors_used: string;
}

/**
 * `JSON.parse` throws on malformed text, so one bad row would fail the whole list in
 * `templatesOf`.
 */
const fromRow = (row: TemplateRow): TemplateRecord => ({
  id: row.id,
  userId: row.user_id,
  name: row.name,
  icon: row.icon,
  decorative: row.decorative,
  sensorsUsed: JSON.parse(row.sensors_used) as (string | null)[],
});

export function templatesOf(db: Db, userId: string): TemplateRecord[] {
  return (db.prepare('SELECT * FROM templates WHERE user_id = ? ORDER BY rowid').all(userId) as TemplateRow[]).map(fromRow);
}

export function countTemplatesOf(db: Db, userId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM templates WHERE user_id = ?').get(userId) as { n: number }).n;
}

export function templateById(db: Db, id: string): TemplateRecord | undefined {
  const row = db.prepare('SELECT * FROM templates WHERE id = ?').get(id) as TemplateRow | undefined;
  return row ? fromRow(row) : undefined;
}

/**
 * The record returned is built from the arguments, not read back, and shares its `sensorsUsed`
 * array with `fields`.
 */
export function insertTemplate(db: Db, userId: string, fields: TemplateFields): TemplateRecord {
  const id = newObjectId();
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO templates (id, user_id, name, icon, decorative, sensors_used, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, fields.name, fields.icon, fields.decorative, JSON.stringify(fields.sensorsUsed), now, now);
  return { id, userId, ...fields };
}

/**
 * Replaces all four fields at once, so pass the unchanged ones too; the owner and `created_at`
 * stay.
 */
export function updateTemplateRow(db: Db, id: string, fields: TemplateFields): void {
  db.prepare('UPDATE templates SET name = ?, icon = ?, decorative = ?, sensors_used = ?, updated_at = ? WHERE id = ?').run(
    fields.name, fields.icon, fields.decorative, JSON.stringify(fields.sensorsUsed), new Date().toISOString(), id,
  );
}

export function deleteTemplateRow(db: Db, id: string): void {
  db.prepare('DELETE FROM templates WHERE id = ?').run(id);
}
