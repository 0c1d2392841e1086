import { Broker, BrokerLastWill, BrokerTopic } from './broker';
import { backendReader, jsonWriter, type RecordJson } from './recordKit';

export type BrokerLastWillJson = RecordJson<typeof BrokerLastWill>;

export type BrokerTopicJson = RecordJson<typeof BrokerTopic>;

/** The app JSON object of a broker: "lastWill" comes last. */
export type BrokerJson = RecordJson<typeof Broker>;

export const lastWillToJson = jsonWriter(BrokerLastWill);

export const brokerToJson = jsonWriter(Broker);

/** Reads a backend last will; its QoS may be absent. */
export const lastWillFromJson = backendReader(BrokerLastWill);

/** Reads a backend topic; its QoS must name a member. */
export const brokerTopicFromJson = backendReader(BrokerTopic);

/** Reads a backend broker object; see `Broker` for what it requires. */
export const brokerFromJson = backendReader(Broker);
