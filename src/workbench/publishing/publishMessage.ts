import { VelomarMessage, type PickerSensor, type QoS } from '@/core/models';
import type { MqttQosLevel } from '@/platform/mqtt';

import { qosLevelOf } from '../session/connectOptions';
import { fillTemplatePlaceholders, mayHoldPlaceholders } from './placeholders';
import { textToPayload } from './payloadText';

export type PublishOutcome = 'published' | 'notConnected' | 'failed';

/** What publishing uses: the session, the sensors, the history and the red toast. */
export interface PublishPort {
  readonly isConnected: boolean;
  publish(topic: string, payload: Uint8Array, qos: MqttQosLevel, retain: boolean): Promise<void>;
  readonly sensors: readonly PickerSensor[];
  now(): number;
  appendStoredMessage(message: VelomarMessage): Promise<void>;
  /** A red toast above the publish bar. */
  showError(message: string): void;
  logError(error: unknown): void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fills the text's placeholders, publishes it and stores it as a sent message. While the client
 * is not connected nothing happens (a schedule's ticks count on regardless). A filling that fails
 * or a publication the client refuses shows a red toast and stores nothing.
 */
export async function publishMessage(port: PublishPort, topicName: string, qos: QoS, text: string, retain: boolean): Promise<PublishOutcome> {
  if (!port.isConnected) return 'notConnected';
  let published = text;
  if (mayHoldPlaceholders(text)) {
    try {
      published = await fillTemplatePlaceholders(text, port.sensors);
    } catch (error) {
      port.showError(`Could not fill the placeholders: ${errorText(error)}`);
      return 'failed';
    }
  }
  try {
    await port.publish(topicName, textToPayload(published), qosLevelOf(qos), retain);
  } catch (error) {
    port.showError(`Could not publish to ${topicName}: ${errorText(error)}`);
    return 'failed';
  }
  const sent = new VelomarMessage(topicName, published, new Date(port.now()), true);
  await port.appendStoredMessage(sent).catch((error) => port.logError(error));
  return 'published';
}
