import { VelomarMessage } from '@/core/models';

import type { BrokerSessionNotifier } from '../page/brokerSessionNotifier';
import { payloadToText } from '../publishing/payloadText';

/**
 * Stores one received publication as a received message, timestamped now. The page's list follows
 * through its `MessageBox` listener, which adds just this entry. A message that cannot be stored is
 * logged; it never breaks the client's reading of the next one.
 */
export function onMessageReceived(page: BrokerSessionNotifier, topic: string, payload: Uint8Array): void {
  try {
    const message = new VelomarMessage(topic, payloadToText(payload), new Date(page.deps.clock.now()), false);
    page.store.appendStoredMessage(message).catch((error) => page.logError(error));
  } catch (error) {
    page.logError(error);
  }
}
