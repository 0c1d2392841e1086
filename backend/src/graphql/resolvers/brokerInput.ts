/*
 * Turns the nullable record of a broker create or update into complete stored fields and a list of
 * topics. The caller supplies the starting fields, and applyBrokerInput overwrites a copy of them
 * with what the record gives, so create and update share one path. Topics travel separately
 * through topicsFromInput, which builds them with topicFields. Nothing here writes to the
 * database: a value that fails its check throws before any result is returned.
 */
import type { BrokerFields, ConnectionType, Qos, TopicFields } from '../../store/brokers';
import { badInput } from '../errors';
import { color, MAX_NAME, optionalText, port, text } from '../validate';

/** The fields of a create or update record; nulls count as "not given". */
export interface BrokerInput {
  name?: string | null;
  icon?: string | null;
  host?: string | null;
  route?: string | null;
  connectionType?: ConnectionType | null;
  port?: number | null;
  cleanSession?: boolean | null;
  clientId?: string | null;
  username?: string | null;
  password?: string | null;
  isSecured?: boolean | null;
  caCertificate?: string | null;
  clientCertificate?: string | null;
  clientKey?: string | null;
  clientP12?: string | null;
  clientKeyPassword?: string | null;
  topics?: ({ name?: string | null; qos?: Qos | null; color?: string | null } | null)[] | null;
  lastWill?: { topic?: string | null; payload?: string | null; qos?: Qos | null; retain?: boolean | null } | null;
  workspaceID?: string | null;
}

export const DEFAULT_TOPIC_COLOR = '#2196f3';

/**
 * The starting fields of a create. What the record omits keeps its value from here, so a record
 * without connectionType or cleanSession is stored as tcp with cleanSession false.
 */
export const emptyBrokerFields: BrokerFields = {
  name: '',
  icon: '',
  host: '',
  route: '',
  connectionType: 'tcp',
  port: 1883,
  cleanSession: false,
  clientId: '',
  username: '',
  password: '',
  isSecured: false,
  caCertificate: '',
  clientCertificate: '',
  clientKey: '',
  clientP12: '',
  clientKeyPassword: '',
  lastWill: { topic: '', payload: '', qos: 'atMostOnce', retain: false },
};

const textFields = [
  'icon', 'route', 'clientId', 'username', 'password', 'caCertificate', 'clientCertificate', 'clientKey', 'clientP12', 'clientKeyPassword',
] as const;

/**
 * False, 0 and an empty string count as given, so they can replace a stored value; a plain truth
 * test would make it impossible to switch cleanSession off.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The stored fields after applying a record to `base`; fullUrl, isAuthenticated and dates are the server's own. */
export function applyBrokerInput(base: BrokerFields, input: BrokerInput): BrokerFields {
  // The nested lastWill is copied too, since a shallow spread would share that object with base,
  // which for a create is the module-wide emptyBrokerFields.
  const next: BrokerFields = { ...base, lastWill: { ...base.lastWill } };
  if (given(input.name)) next.name = text(input.name, 'name', { max: MAX_NAME, trim: true, nonEmpty: true });
  if (given(input.host)) next.host = text(input.host, 'host', { max: 255, trim: true, nonEmpty: true });
  for (const field of textFields) {
    if (given(input[field])) next[field] = text(input[field], field);
  }
  if (given(input.connectionType)) next.connectionType = input.connectionType;
  next.port = port(input.port, base.port);
  if (given(input.cleanSession)) next.cleanSession = input.cleanSession;
  if (given(input.isSecured)) next.isSecured = input.isSecured;
  const will = input.lastWill;
  if (given(will)) {
    // The will is merged field by field: a record giving only retain keeps the qos of base.
    next.lastWill = {
      topic: optionalText(will.topic, 'lastWill.topic', base.lastWill.topic),
      payload: optionalText(will.payload, 'lastWill.payload', base.lastWill.payload),
      qos: will.qos ?? base.lastWill.qos,
      retain: will.retain ?? base.lastWill.retain,
    };
  }
  return next;
}

/** The topics of a record, or null when it gives none. Names must be unique and not empty. */
export function topicsFromInput(input: BrokerInput['topics']): TopicFields[] | null {
  // Null and an empty list differ for an update: null leaves the stored topics alone, while []
  // replaces them with none.
  if (!given(input)) return null;
  const topics = input.filter(given).map((topic) => topicFields(topic.name, topic.qos, topic.color));
  // Topics named a, b and a give a set of two names for three topics, so the list is refused.
  const names = new Set(topics.map((topic) => topic.name));
  if (names.size !== topics.length) throw badInput('topics must have different names');
  return topics;
}

export function topicFields(name: unknown, qos: Qos | null | undefined, colorText: unknown, base?: TopicFields): TopicFields {
  return {
    name: text(name, 'topic name', { nonEmpty: true }),
    qos: qos ?? base?.qos ?? 'atMostOnce',
    color: color(colorText, base?.color ?? DEFAULT_TOPIC_COLOR),
  };
}
