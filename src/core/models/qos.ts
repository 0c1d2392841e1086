import { defineEnum, type EnumMember } from './appEnum';
import { hashText } from './hash';

/** MQTT quality-of-service level; index 0 to 4 in member order. JSON forms carry the member name. */
export const QoS = defineEnum('QoS', ['atMostOnce', 'atLeastOnce', 'exactlyOnce', 'reserved1', 'failure'] as const);
export type QoS = EnumMember<typeof QoS>;

/** Hash of a QoS level that may be absent. */
export function hashQos(qos: QoS | null): number {
  return qos === null ? 0 : hashText(qos);
}

export function showQos(qos: QoS | null): string {
  return qos === null ? 'null' : QoS.textOf(qos);
}
