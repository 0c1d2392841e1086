import { VelomarMessage } from '@/core/models';
import type { Clock } from '@/platform/clock';

import { payloadToText } from '../publishing/payloadText';

/** What storing a received message needs: the time, the history to append to, the log. */
export interface ArrivalPorts {
  clock: Pick<Clock, 'now'>;
  store: { appendStoredMessage(message: VelomarMessage): Promise<void> };
  log: { error(message: unknown): void };
}

let lastTopic = '';

/**
 * The text of the previous message's topic when it is the same: each message comes with its own
 * copy of the topic's text, and a stream on one topic would otherwise keep a copy per message.
 */
function sharedTopic(topic: string): string {
  if (topic === lastTopic) return lastTopic;
  lastTopic = topic;
  return topic;
}

/**
 * Stores one received publication as a received message, timestamped now. The page's list follows
 * through the history's listener, which adds just this entry. Resolves once the message is
 * written, which is when a QoS 1 or 2 message is acknowledged to the broker; a message that cannot
 * be stored is logged and rejects, so the broker keeps it. It never breaks the client's reading
 * of the next message.
 */
export function onMessageReceived({ clock, store, log }: ArrivalPorts, topic: string, payload: Uint8Array): Promise<void> {
  try {
    const message = new VelomarMessage(sharedTopic(topic), payloadToText(payload), new Date(clock.now()), false);
    // A failed write is logged once for its whole batch by the store.
    return store.appendStoredMessage(message);
  } catch (error) {
    log.error(error instanceof Error ? error.message : error);
    const failed = Promise.reject(error);
    failed.catch(() => undefined);
    return failed;
  }
}
