import { type BrokerTopic } from './broker';
import { colorFromHex } from './color';
import { bool, color, qos, text } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { QoS } from './qos';
import { defineRecord, jsonWriter, type RecordJson } from './recordKit';

export type MqttTopicFields = FieldsOf<MqttTopic>;

/** The app JSON object of a live topic. */
export type MqttTopicJson = RecordJson<typeof MqttTopic>;

/** A topic of the broker page. */
export class MqttTopic extends defineRecord('MqttTopic', {
  /** Topic filter. */
  name: text(),
  /** Written to JSON as its index, 0 to 4. */
  qos: qos().json((value) => QoS.indexOf(value)),
  /** ARGB value, written to JSON as an unsigned integer. */
  color: color(),
  /** Subscribed on the live connection. */
  isSubscribed: bool(),
}) {
  /** A copy with the given fields replaced. */
  copyWithTopic(changes: Partial<MqttTopicFields> = {}): MqttTopic {
    return this.copyWith(changes);
  }
}

/** A live topic from a stored one: not subscribed yet, its colour read from the stored text. */
export function mqttTopicFromBrokerTopic(topic: BrokerTopic): MqttTopic {
  return new MqttTopic({ name: topic.name, qos: topic.qos, color: colorFromHex(topic.color), isSubscribed: false });
}

export const mqttTopicToJson = jsonWriter(MqttTopic);
