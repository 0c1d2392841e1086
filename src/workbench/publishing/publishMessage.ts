import { VelomarMessage, type QoS } from '@/core/models';

import type { BrokerSessionNotifier } from '../page/brokerSessionNotifier';
import { qosLevelOf } from '../session/connectOptions';
import { fillTemplatePlaceholders, mayHoldPlaceholders } from './placeholders';
import { textToPayload } from './payloadText';

export type PublishOutcome = 'published' | 'notConnected' | 'failed';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Fills the text's placeholders, publishes it and stores it as a sent message. While the client
 * is not connected nothing happens (a schedule's ticks count on regardless). A filling that fails
 * or a publication the client refuses shows a red toast and stores nothing.
 */
export async function publishMessage(page: BrokerSessionNotifier, topicName: string, qos: QoS, text: string, retain: boolean): Promise<PublishOutcome> {
  const client = page.client;
  if (!client || client.state !== 'connected') return 'notConnected';
  let published = text;
  if (mayHoldPlaceholders(text)) {
    try {
      published = await fillTemplatePlaceholders(text, page.deps.sensors);
    } catch (error) {
      page.deps.feedback.error(`Could not fill the placeholders: ${errorText(error)}`, page.toastOffset);
      return 'failed';
    }
  }
  try {
    await client.publish(topicName, textToPayload(published), qosLevelOf(qos), retain);
  } catch (error) {
    page.deps.feedback.error(`Could not publish to ${topicName}: ${errorText(error)}`, page.toastOffset);
    return 'failed';
  }
  const sent = new VelomarMessage(topicName, published, new Date(page.deps.clock.now()), true);
  await page.store.appendStoredMessage(sent).catch((error) => page.logError(error));
  return 'published';
}

/**
 * The send button. It empties the field at once; a publication that fails puts the text back
 * (unless something new was typed meanwhile), so nothing typed is lost. While disconnected it
 * shows a red toast and keeps the text.
 */
export function sendPublication(page: BrokerSessionNotifier): void {
  const topic = page.publishTopic;
  if (!topic) return;
  const text = page.messageController.text;
  if (!page.isClientConnected) {
    page.deps.feedback.error(`Not connected to ${page.broker?.name ?? page.lastBrokerName}`, page.toastOffset, 2);
    return;
  }
  page.messageController.clear();
  void publishMessage(page, topic.name, page.publishQos, text, page.publishRetain).then((outcome) => {
    if (outcome !== 'published' && !page.disposed && page.messageController.text === '') page.messageController.text = text;
  });
}
