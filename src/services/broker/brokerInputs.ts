import { QoS, type Broker } from '@/core/models';
import { GEnumBrokerConnectionType, GEnumBrokerLastWillQos, GEnumBrokerTopicsQos } from '@/graphql/schema/enums';
import { GCreateOneBrokerInputBuilder, GUpdateOneBrokerInputBuilder } from '@/graphql/schema/inputs/brokerInputs';
import { GMongoIDBuilder, type GMongoID } from '@/graphql/schema/scalars';

/** The id text as a `GMongoIDBuilder`, as the variables take a single id. */
export function mongoIdBuilder(id: string): GMongoIDBuilder {
  const builder = new GMongoIDBuilder();
  builder.value = id;
  return builder;
}

/** The id text as a `GMongoID` value, as lists of ids take them. */
export function mongoIdFromString(id: string): GMongoID {
  return mongoIdBuilder(id).build();
}

export const mongoIds = (ids: readonly string[]): GMongoID[] => ids.map(mongoIdFromString);

type QosMember = 'atMostOnce' | 'atLeastOnce' | 'exactlyOnce';

/** At-least-once and exactly-once keep their level; every other level goes as at-most-once. */
export function schemaQosName(qos: QoS | null): QosMember {
  return qos === QoS.atLeastOnce ? 'atLeastOnce' : qos === QoS.exactlyOnce ? 'exactlyOnce' : 'atMostOnce';
}

export const topicQos = (qos: QoS | null) => GEnumBrokerTopicsQos.valueOf(schemaQosName(qos));

export function connectionTypeOf(text: string): GEnumBrokerConnectionType {
  return text.toUpperCase() === 'TCP' ? GEnumBrokerConnectionType.tcp : GEnumBrokerConnectionType.ws;
}

/**
 * Fills the fields the create and update records share. The broker's id, full URL,
 * authenticated flag and topics are never sent.
 */
function fillBrokerRecord(record: GCreateOneBrokerInputBuilder | GUpdateOneBrokerInputBuilder, broker: Broker): void {
  record.name = broker.name;
  record.icon = broker.icon;
  record.host = broker.host;
  record.route = broker.route;
  record.connectionType = connectionTypeOf(broker.connectionType);
  record.port = broker.port;
  record.cleanSession = broker.cleanSession;
  record.clientId = broker.clientId;
  record.username = broker.username;
  record.password = broker.password;
  record.isSecured = broker.isSecured;
  record.caCertificate = broker.caCertificate;
  record.clientCertificate = broker.clientCertificate;
  record.clientKey = broker.clientKey;
  record.clientP12 = broker.clientP12;
  record.clientKeyPassword = broker.clientKeyPassword;
  const will = record.lastWill;
  will.topic = broker.lastWill.topic;
  will.payload = broker.lastWill.payload;
  will.qos = GEnumBrokerLastWillQos.valueOf(schemaQosName(broker.lastWill.qos));
  will.retain = broker.lastWill.retain;
}

/** The backend's record of a new broker in the workspace. */
export function brokerCreateInput(broker: Broker, workspaceId: string): GCreateOneBrokerInputBuilder {
  const record = new GCreateOneBrokerInputBuilder();
  fillBrokerRecord(record, broker);
  record.workspaceID = mongoIdBuilder(workspaceId);
  return record;
}

/** The backend's record of a changed broker; the broker keeps its workspace. */
export function brokerUpdateInput(broker: Broker): GUpdateOneBrokerInputBuilder {
  const record = new GUpdateOneBrokerInputBuilder();
  fillBrokerRecord(record, broker);
  return record;
}
