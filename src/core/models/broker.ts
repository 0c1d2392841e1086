import { bool, optionalQos, qos, record, records, text, truncatedInt } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord, emptyRecord } from './recordKit';

export type BrokerLastWillFields = FieldsOf<BrokerLastWill>;

/** The last will of a broker. */
export class BrokerLastWill extends defineRecord({ name: 'BrokerLastWill', boxTypeId: 10 }, {
  payload: text().at(1).optional(),
  /** The will's QoS; the one field of the stored records that may be absent. */
  qos: optionalQos().at(2).optional().empty('atMostOnce'),
  retain: bool().at(3),
  topic: text().at(4).optional(),
}) {}

export type BrokerTopicFields = FieldsOf<BrokerTopic>;

/** One stored topic of a broker. */
export class BrokerTopic extends defineRecord({ name: 'BrokerTopic', boxTypeId: 11 }, {
  /** "#" and six hexadecimal digits (red, green, blue). */
  color: text().at(1).optional(),
  /** Topic filter. */
  name: text().at(2),
  qos: qos().at(3),
}) {}

export type BrokerFields = FieldsOf<Broker>;

/**
 * One MQTT broker configuration, held inside its workspace. Equality and hash code leave out
 * the last will; the text form leaves out the last will and every secret (keys, their password,
 * the P12 bundle, the password). The backend sends "_id" and a number port; the texts it may
 * leave out read as empty, while host, name, flags and port are required.
 */
export class Broker extends defineRecord({ name: 'Broker', boxTypeId: 9 }, {
  id: text().at(1).from('_id'),
  caCertificate: text().at(2).optional(),
  cleanSession: bool().at(3),
  clientCertificate: text().at(4).optional(),
  clientId: text().at(5).optional(),
  clientKey: text().at(6).optional().secret(),
  clientKeyPassword: text().at(7).optional().secret(),
  /** Member name of `ConnectionType` ("tcp" or "ws"); empty on a new broker. */
  connectionType: text().at(8).optional(),
  clientP12: text().at(9).optional().secret(),
  fullUrl: text().at(10).optional(),
  host: text().at(11),
  icon: text().at(12).optional(),
  isAuthenticated: bool().at(13),
  isSecured: bool().at(14),
  // The app JSON object carries the will after every other field.
  lastWill: record(() => BrokerLastWill).at(15).optional().ignored().writtenLast(),
  name: text().at(16),
  password: text().at(17).optional().secret(),
  port: truncatedInt().at(18).empty(1883),
  route: text().at(19).optional(),
  topics: records(() => BrokerTopic).at(20).optional(),
  username: text().at(21).optional(),
}) {}

/** A fresh broker: empty texts (connection type too), flags false, port 1883, no topics. */
export function emptyBroker(): Broker {
  return emptyRecord(Broker);
}
