import { QoS } from '@/core/models';

/** The QoS levels a topic or a publication may take, with their labels, in this order. */
export const qosChoices: readonly { value: QoS; label: string }[] = [
  { value: QoS.atMostOnce, label: 'At most once (0)' },
  { value: QoS.atLeastOnce, label: 'At least once (1)' },
  { value: QoS.exactlyOnce, label: 'Exactly once (2)' },
];

export function qosLabel(qos: QoS): string {
  return qosChoices.find((choice) => choice.value === qos)?.label ?? qosChoices[0].label;
}
