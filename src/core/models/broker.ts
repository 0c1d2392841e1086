import { type FieldsOf } from './fieldsOf';
import { hashBool, hashInt, hashRecords, hashText, recordsEqual, xorHashes } from './hash';
import { hashQos, showQos, type QoS } from './qos';
import { textForm } from './textForm';

export type BrokerLastWillFields = FieldsOf<BrokerLastWill>;

/** The last will of a broker. */
export class BrokerLastWill {
  payload: string;
  /** The will's QoS; the one field of the stored records that may be absent. */
  qos: QoS | null;
  retain: boolean;
  topic: string;

  constructor(fields: BrokerLastWillFields) {
    this.payload = fields.payload;
    this.qos = fields.qos;
    this.retain = fields.retain;
    this.topic = fields.topic;
  }

  copyWith(changes: Partial<BrokerLastWillFields> = {}): BrokerLastWill {
    return new BrokerLastWill({ ...this, ...changes });
  }

  equals(other: BrokerLastWill): boolean {
    if (this === other) return true;
    return (
      other instanceof BrokerLastWill &&
      this.payload === other.payload &&
      this.qos === other.qos &&
      this.retain === other.retain &&
      this.topic === other.topic
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.payload), hashQos(this.qos), hashBool(this.retain), hashText(this.topic));
  }

  toString(): string {
    return textForm('BrokerLastWill', [
      ['payload', this.payload],
      ['qos', showQos(this.qos)],
      ['retain', this.retain],
      ['topic', this.topic],
    ]);
  }
}

export type BrokerTopicFields = FieldsOf<BrokerTopic>;

/** One stored topic of a broker. */
export class BrokerTopic {
  /** "#" and six hexadecimal digits (red, green, blue). */
  color: string;
  /** Topic filter. */
  name: string;
  qos: QoS;

  constructor(fields: BrokerTopicFields) {
    this.color = fields.color;
    this.name = fields.name;
    this.qos = fields.qos;
  }

  copyWith(changes: Partial<BrokerTopicFields> = {}): BrokerTopic {
    return new BrokerTopic({ ...this, ...changes });
  }

  equals(other: BrokerTopic): boolean {
    if (this === other) return true;
    return other instanceof BrokerTopic && this.color === other.color && this.name === other.name && this.qos === other.qos;
  }

  hashCode(): number {
    return xorHashes(hashText(this.color), hashText(this.name), hashQos(this.qos));
  }

  toString(): string {
    return textForm('BrokerTopic', [
      ['color', this.color],
      ['name', this.name],
      ['qos', showQos(this.qos)],
    ]);
  }
}

export type BrokerFields = FieldsOf<Broker>;

/** One MQTT broker configuration, held inside its workspace. */
export class Broker {
  id: string;
  caCertificate: string;
  cleanSession: boolean;
  clientCertificate: string;
  clientId: string;
  clientKey: string;
  clientKeyPassword: string;
  /** Member name of `ConnectionType` ("tcp" or "ws"); empty on a new broker. */
  connectionType: string;
  clientP12: string;
  fullUrl: string;
  host: string;
  icon: string;
  isAuthenticated: boolean;
  isSecured: boolean;
  lastWill: BrokerLastWill;
  name: string;
  password: string;
  port: number;
  route: string;
  topics: BrokerTopic[];
  username: string;

  constructor(fields: BrokerFields) {
    this.id = fields.id;
    this.caCertificate = fields.caCertificate;
    this.cleanSession = fields.cleanSession;
    this.clientCertificate = fields.clientCertificate;
    this.clientId = fields.clientId;
    this.clientKey = fields.clientKey;
    this.clientKeyPassword = fields.clientKeyPassword;
    this.connectionType = fields.connectionType;
    this.clientP12 = fields.clientP12;
    this.fullUrl = fields.fullUrl;
    this.host = fields.host;
    this.icon = fields.icon;
    this.isAuthenticated = fields.isAuthenticated;
    this.isSecured = fields.isSecured;
    this.lastWill = fields.lastWill;
    this.name = fields.name;
    this.password = fields.password;
    this.port = fields.port;
    this.route = fields.route;
    this.topics = fields.topics;
    this.username = fields.username;
  }

  copyWith(changes: Partial<BrokerFields> = {}): Broker {
    return new Broker({ ...this, ...changes });
  }

  /** Field-wise, except the last will, which takes no part. */
  equals(other: Broker): boolean {
    if (this === other) return true;
    return (
      other instanceof Broker &&
      this.id === other.id &&
      this.caCertificate === other.caCertificate &&
      this.cleanSession === other.cleanSession &&
      this.clientCertificate === other.clientCertificate &&
      this.clientId === other.clientId &&
      this.clientKey === other.clientKey &&
      this.clientKeyPassword === other.clientKeyPassword &&
      this.connectionType === other.connectionType &&
      this.clientP12 === other.clientP12 &&
      this.fullUrl === other.fullUrl &&
      this.host === other.host &&
      this.icon === other.icon &&
      this.isAuthenticated === other.isAuthenticated &&
      this.isSecured === other.isSecured &&
      this.name === other.name &&
      this.password === other.password &&
      this.port === other.port &&
      this.route === other.route &&
      recordsEqual(this.topics, other.topics) &&
      this.username === other.username
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      hashText(this.caCertificate),
      hashBool(this.cleanSession),
      hashText(this.clientCertificate),
      hashText(this.clientId),
      hashText(this.clientKey),
      hashText(this.clientKeyPassword),
      hashText(this.connectionType),
      hashText(this.clientP12),
      hashText(this.fullUrl),
      hashText(this.host),
      hashText(this.icon),
      hashBool(this.isAuthenticated),
      hashBool(this.isSecured),
      hashText(this.name),
      hashText(this.password),
      hashInt(this.port),
      hashText(this.route),
      hashRecords(this.topics),
      hashText(this.username),
    );
  }

  /** Leaves out the last will and every secret (keys, their password, the P12 bundle, the password). */
  toString(): string {
    return textForm('Broker', [
      ['id', this.id],
      ['caCertificate', this.caCertificate],
      ['cleanSession', this.cleanSession],
      ['clientCertificate', this.clientCertificate],
      ['clientId', this.clientId],
      ['connectionType', this.connectionType],
      ['fullUrl', this.fullUrl],
      ['host', this.host],
      ['icon', this.icon],
      ['isAuthenticated', this.isAuthenticated],
      ['isSecured', this.isSecured],
      ['name', this.name],
      ['port', this.port],
      ['route', this.route],
      ['topics', this.topics],
      ['username', this.username],
    ]);
  }
}

/** A fresh last will: empty payload and topic, QoS `atMostOnce`, no retain. */
export function emptyLastWill(): BrokerLastWill {
  return new BrokerLastWill({ payload: '', qos: 'atMostOnce', retain: false, topic: '' });
}

/** A fresh broker: empty texts (connection type too), flags false, port 1883, no topics. */
export function emptyBroker(): Broker {
  return new Broker({
    id: '',
    caCertificate: '',
    cleanSession: false,
    clientCertificate: '',
    clientId: '',
    clientKey: '',
    clientKeyPassword: '',
    connectionType: '',
    clientP12: '',
    fullUrl: '',
    host: '',
    icon: '',
    isAuthenticated: false,
    isSecured: false,
    lastWill: emptyLastWill(),
    name: '',
    password: '',
    port: 1883,
    route: '',
    topics: [],
    username: '',
  });
}
