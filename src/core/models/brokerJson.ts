import {
  Broker,
  BrokerLastWill,
  BrokerTopic,
  emptyLastWill,
  type BrokerFields,
  type BrokerLastWillFields,
  type BrokerTopicFields,
} from './broker';
import { JsonFields, type JsonObject } from './jsonReader';

export type BrokerLastWillJson = BrokerLastWillFields;

export type BrokerTopicJson = BrokerTopicFields;

/** The app JSON object of a broker: "lastWill" comes last. */
export type BrokerJson = Omit<BrokerFields, 'topics' | 'lastWill'> & { topics: BrokerTopicJson[]; lastWill: BrokerLastWillJson };

export function lastWillToJson(will: BrokerLastWill): BrokerLastWillJson {
  return { payload: will.payload, qos: will.qos, retain: will.retain, topic: will.topic };
}

export function brokerTopicToJson(topic: BrokerTopic): BrokerTopicJson {
  return { color: topic.color, name: topic.name, qos: topic.qos };
}

export function brokerToJson(broker: Broker): BrokerJson {
  return {
    id: broker.id,
    caCertificate: broker.caCertificate,
    cleanSession: broker.cleanSession,
    clientCertificate: broker.clientCertificate,
    clientId: broker.clientId,
    clientKey: broker.clientKey,
    clientKeyPassword: broker.clientKeyPassword,
    connectionType: broker.connectionType,
    clientP12: broker.clientP12,
    fullUrl: broker.fullUrl,
    host: broker.host,
    icon: broker.icon,
    isAuthenticated: broker.isAuthenticated,
    isSecured: broker.isSecured,
    name: broker.name,
    password: broker.password,
    port: broker.port,
    route: broker.route,
    topics: broker.topics.map(brokerTopicToJson),
    username: broker.username,
    lastWill: lastWillToJson(broker.lastWill),
  };
}

/** Reads a backend last will; its QoS may be absent. */
export function lastWillFromJson(json: JsonObject): BrokerLastWill {
  const fields = new JsonFields('BrokerLastWill', json);
  return new BrokerLastWill({
    payload: fields.optionalText('payload'),
    qos: fields.optionalQos('qos'),
    retain: fields.bool('retain'),
    topic: fields.optionalText('topic'),
  });
}

/** Reads a backend topic; its QoS must name a member. */
export function brokerTopicFromJson(json: JsonObject): BrokerTopic {
  const fields = new JsonFields('BrokerTopic', json);
  return new BrokerTopic({ color: fields.optionalText('color'), name: fields.text('name'), qos: fields.qos('qos') });
}

/**
 * Reads a backend broker object ("_id", number port). Texts the backend may leave out (CA
 * certificate, keys, credentials...) read as empty; host, name, flags and port are required.
 */
export function brokerFromJson(json: JsonObject): Broker {
  const fields = new JsonFields('Broker', json);
  return new Broker({
    id: fields.text('_id'),
    caCertificate: fields.optionalText('caCertificate'),
    cleanSession: fields.bool('cleanSession'),
    clientCertificate: fields.optionalText('clientCertificate'),
    clientId: fields.optionalText('clientId'),
    clientKey: fields.optionalText('clientKey'),
    clientKeyPassword: fields.optionalText('clientKeyPassword'),
    connectionType: fields.optionalText('connectionType'),
    clientP12: fields.optionalText('clientP12'),
    fullUrl: fields.optionalText('fullUrl'),
    host: fields.text('host'),
    icon: fields.optionalText('icon'),
    isAuthenticated: fields.bool('isAuthenticated'),
    isSecured: fields.bool('isSecured'),
    lastWill: fields.optionalObject('lastWill', lastWillFromJson, emptyLastWill),
    name: fields.text('name'),
    password: fields.optionalText('password'),
    port: fields.truncatedNumber('port'),
    route: fields.optionalText('route'),
    topics: fields.optionalObjects('topics', brokerTopicFromJson),
    username: fields.optionalText('username'),
  });
}
