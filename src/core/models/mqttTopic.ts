import { type BrokerTopic } from './broker';
import { colorFromHex, showColor, type Color } from './color';
import { type FieldsOf } from './fieldsOf';
import { hashBool, hashInt, hashText, xorHashes } from './hash';
import { QoS, hashQos, showQos } from './qos';
import { textForm } from './textForm';

export type MqttTopicFields = FieldsOf<MqttTopic>;

/** The app JSON object of a live topic. */
export interface MqttTopicJson {
  name: string;
  /** Index of the QoS level, 0 to 4. */
  qos: number;
  /** ARGB value as an unsigned integer. */
  color: number;
  isSubscribed: boolean;
}

/** A topic of the broker page. */
export class MqttTopic {
  /** Topic filter. */
  name: string;
  qos: QoS;
  color: Color;
  /** Subscribed on the live connection. */
  isSubscribed: boolean;

  constructor(fields: MqttTopicFields) {
    this.name = fields.name;
    this.qos = fields.qos;
    this.color = fields.color >>> 0;
    this.isSubscribed = fields.isSubscribed;
  }

  /** A copy with the given fields replaced. */
  copyWithTopic(changes: Partial<MqttTopicFields> = {}): MqttTopic {
    return new MqttTopic({ ...this, ...changes });
  }

  equals(other: MqttTopic): boolean {
    if (this === other) return true;
    return (
      other instanceof MqttTopic &&
      this.name === other.name &&
      this.qos === other.qos &&
      this.color === other.color &&
      this.isSubscribed === other.isSubscribed
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.name), hashQos(this.qos), hashInt(this.color), hashBool(this.isSubscribed));
  }

  toString(): string {
    return textForm('MqttTopic', [
      ['name', this.name],
      ['qos', showQos(this.qos)],
      ['color', showColor(this.color)],
      ['isSubscribed', this.isSubscribed],
    ]);
  }
}

/** A live topic from a stored one: not subscribed yet, its colour read from the stored text. */
export function mqttTopicFromBrokerTopic(topic: BrokerTopic): MqttTopic {
  return new MqttTopic({ name: topic.name, qos: topic.qos, color: colorFromHex(topic.color), isSubscribed: false });
}

export function mqttTopicToJson(topic: MqttTopic): MqttTopicJson {
  return { name: topic.name, qos: QoS.indexOf(topic.qos), color: topic.color >>> 0, isSubscribed: topic.isSubscribed };
}
