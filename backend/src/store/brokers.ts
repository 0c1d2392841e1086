/*
 * Keeps brokers and their topics in SQLite. On a write, the camelCase fields go through
 * `toColumns` into snake_case columns; on a read, `fromRow` turns the row back and attaches the
 * topics, which sit in a table of their own under the broker's id. Lists are ordered by `rowid`,
 * so they follow insertion. No function here opens a transaction or checks rights: a caller that
 * needs several statements to succeed or fail together has to wrap them itself.
 */
import { newObjectId } from '../db/ids';
import type { Db } from '../db/open';

export type Qos = 'atMostOnce' | 'atLeastOnce' | 'exactlyOnce';
export type ConnectionType = 'ws' | 'tcp';

export interface TopicFields {
  name: string;
  qos: Qos;
  color: string;
}

/** A broker's stored fields, in the form the schema names them. */
export interface BrokerFields {
  name: string;
  icon: string;
  host: string;
  route: string;
  connectionType: ConnectionType;
  port: number;
  cleanSession: boolean;
  clientId: string;
  username: string;
  password: string;
  isSecured: boolean;
  caCertificate: string;
  clientCertificate: string;
  clientKey: string;
  clientP12: string;
  clientKeyPassword: string;
  /**
   * Nested here, but spread over the four `will_*` columns in the table.
   */
  lastWill: { topic: string; payload: string; qos: Qos; retain: boolean };
}

export interface BrokerRecord extends BrokerFields {
  id: string;
  workspaceId: string;
  topics: TopicFields[];
}

/**
 * A row as SQLite returns it: the flags are the integers 0 and 1, and the last will is flat.
 */
interface BrokerRow {
  id: string;
  workspace_id: string;
  name: string;
  icon: string;
  host: string;
  route: string;
  connection_type: ConnectionType;
  port: number;
  clean_session: number;
  client_id: string;
  username: string;
  password: string;
  is_secured: number;
  ca_certificate: string;
  client_certificate: string;
  client_key: string;
  client_p12: string;
  client_key_password: string;
  will_topic: string;
  will_payload: string;
  will_qos: Qos;
  will_retain: number;
}

function toColumns(fields: BrokerFields) {
  return {
    name: fields.name,
    icon: fields.icon,
    host: fields.host,
    route: fields.route,
    connection_type: fields.connectionType,
    port: fields.port,
    clean_session: fields.cleanSession ? 1 : 0,
    client_id: fields.clientId,
    username: fields.username,
    password: fields.password,
    is_secured: fields.isSecured ? 1 : 0,
    ca_certificate: fields.caCertificate,
    client_certificate: fields.clientCertificate,
    client_key: fields.clientKey,
    client_p12: fields.clientP12,
    client_key_password: fields.clientKeyPassword,
    will_topic: fields.lastWill.topic,
    will_payload: fields.lastWill.payload,
    will_qos: fields.lastWill.qos,
    will_retain: fields.lastWill.retain ? 1 : 0,
  };
}

/**
 * The reverse of `toColumns`. A flag is true only when its column holds exactly 1. The topics are
 * passed in because they come from another table.
 */
function fromRow(row: BrokerRow, topics: TopicFields[]): BrokerRecord {
  return {
    id: row.id,
    workspaceId: row.workspace_id,
    name: row.name,
    icon: row.icon,
    host: row.host,
    route: row.route,
    connectionType: row.connection_type,
    port: row.port,
    cleanSession: row.clean_session === 1,
    clientId: row.client_id,
    username: row.username,
    password: row.password,
    isSecured: row.is_secured === 1,
    caCertificate: row.ca_certificate,
    clientCertificate: row.client_certificate,
    clientKey: row.client_key,
    clientP12: row.client_p12,
    clientKeyPassword: row.client_key_password,
    lastWill: { topic: row.will_topic, payload: row.will_payload, qos: row.will_qos, retain: row.will_retain === 1 },
    topics,
  };
}

// Fixed column names (never input), in the order of `toColumns`.
const columnNames = [
  'name', 'icon', 'host', 'route', 'connection_type', 'port', 'clean_session', 'client_id', 'username', 'password', 'is_secured',
  'ca_certificate', 'client_certificate', 'client_key', 'client_p12', 'client_key_password', 'will_topic', 'will_payload', 'will_qos', 'will_retain',
] as const satisfies readonly (keyof ReturnType<typeof toColumns>)[];

export function insertBroker(db: Db, workspaceId: string, fields: BrokerFields, topics: TopicFields[]): string {
  const id = newObjectId();
  // One instant for both timestamps, so a broker never updated has `updated_at` equal to
  // `created_at`.
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO brokers (id, workspace_id, ${columnNames.join(', ')}, created_at, updated_at)
     VALUES (@id, @workspace_id, ${columnNames.map((c) => '@' + c).join(', ')}, @now, @now)`,
  ).run({ id, workspace_id: workspaceId, ...toColumns(fields), now });
  // Comes after the broker's row, which the topics refer to by id. For a new id the delete inside
  // finds nothing, so this only inserts.
  replaceTopics(db, id, topics);
  return id;
}

/**
 * Overwrites every column in `columnNames`, so the caller passes the complete fields, not just the
 * changed ones. Topics, workspace and `created_at` stay as they are. An unknown id changes nothing
 * and is not reported.
 */
export function updateBrokerRow(db: Db, id: string, fields: BrokerFields): void {
  db.prepare(`UPDATE brokers SET ${columnNames.map((c) => `${c} = @${c}`).join(', ')}, updated_at = @now WHERE id = @id`).run({
    id,
    ...toColumns(fields),
    now: new Date().toISOString(),
  });
}

export function brokerById(db: Db, id: string): BrokerRecord | undefined {
  const row = db.prepare('SELECT * FROM brokers WHERE id = ?').get(id) as BrokerRow | undefined;
  return row ? fromRow(row, topicsOf(db, id)) : undefined;
}

/** The brokers of some workspaces, each list in creation order, with their topics. */
export function brokersOfWorkspaces(db: Db, workspaceIds: string[]): Map<string, BrokerRecord[]> {
  // Every requested workspace gets a list up front, so one without brokers maps to an empty list
  // instead of being absent.
  const byWorkspace = new Map<string, BrokerRecord[]>(workspaceIds.map((id) => [id, []]));
  if (workspaceIds.length === 0) return byWorkspace;
  // One placeholder per id, so three ids give `?, ?, ?`; the ids themselves are bound, not put
  // into the SQL text.
  const marks = workspaceIds.map(() => '?').join(', ');
  const rows = db.prepare(`SELECT * FROM brokers WHERE workspace_id IN (${marks}) ORDER BY rowid`).all(...workspaceIds) as BrokerRow[];
  // Fetches the topics of all these brokers in one query instead of one per broker. The join
  // reaches the workspace through the broker, and the order is the one `topicsOf` gives.
  const topicRows = db
    .prepare(
      `SELECT t.broker_id, t.name, t.qos, t.color FROM broker_topics t JOIN brokers b ON b.id = t.broker_id
       WHERE b.workspace_id IN (${marks}) ORDER BY t.rowid`,
    )
    .all(...workspaceIds) as (TopicFields & { broker_id: string })[];
  const topicsByBroker = new Map<string, TopicFields[]>();
  // Groups the topics by broker and strips `broker_id`, so they have the same shape as those from
  // `topicsOf`. Rows (A, t1), (B, t2), (A, t3) become A: [t1, t3] and B: [t2].
  for (const { broker_id, ...topic } of topicRows) {
    const list = topicsByBroker.get(broker_id) ?? [];
    list.push(topic);
    topicsByBroker.set(broker_id, list);
  }
  // A broker without topics has no entry in the map and gets a fresh empty list.
  for (const row of rows) byWorkspace.get(row.workspace_id)?.push(fromRow(row, topicsByBroker.get(row.id) ?? []));
  return byWorkspace;
}

export function countBrokers(db: Db, workspaceId: string): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM brokers WHERE workspace_id = ?').get(workspaceId) as { n: number }).n;
}

export function deleteBrokerRow(db: Db, id: string): void {
  db.prepare('DELETE FROM brokers WHERE id = ?').run(id);
}

/**
 * Topics follow without a change, being tied to the broker's id. The `rowid` stays too, so in its
 * new workspace the broker is listed by its creation, not at the end.
 */
export function moveBrokerRow(db: Db, id: string, workspaceId: string): void {
  db.prepare('UPDATE brokers SET workspace_id = ?, updated_at = ? WHERE id = ?').run(workspaceId, new Date().toISOString(), id);
}

export function topicsOf(db: Db, brokerId: string): TopicFields[] {
  return db.prepare('SELECT name, qos, color FROM broker_topics WHERE broker_id = ? ORDER BY rowid').all(brokerId) as TopicFields[];
}

/**
 * The old rows go first, then the new ones are inserted in list order, which becomes the order
 * they are read in. An empty list leaves the broker without topics.
 */
export function replaceTopics(db: Db, brokerId: string, topics: TopicFields[]): void {
  db.prepare('DELETE FROM broker_topics WHERE broker_id = ?').run(brokerId);
  const insert = db.prepare('INSERT INTO broker_topics (broker_id, name, qos, color) VALUES (?, ?, ?, ?)');
  for (const topic of topics) insert.run(brokerId, topic.name, topic.qos, topic.color);
}

export function insertTopic(db: Db, brokerId: string, topic: TopicFields): void {
  db.prepare('INSERT INTO broker_topics (broker_id, name, qos, color) VALUES (?, ?, ?, ?)').run(brokerId, topic.name, topic.qos, topic.color);
}

/**
 * The name picks the topic, so this can't rename one. Returns the number of rows matched; 0 means
 * the broker has no such topic.
 */
export function updateTopic(db: Db, brokerId: string, topic: TopicFields): number {
  return db.prepare('UPDATE broker_topics SET qos = ?, color = ? WHERE broker_id = ? AND name = ?').run(topic.qos, topic.color, brokerId, topic.name).changes;
}

/**
 * Returns 0 when there was no topic of that name to delete.
 */
export function deleteTopic(db: Db, brokerId: string, name: string): number {
  return db.prepare('DELETE FROM broker_topics WHERE broker_id = ? AND name = ?').run(brokerId, name).changes;
}
