import { VelomarMessage } from '@/core/models';
import type { Clock } from '@/platform/clock';

import { payloadToText } from '../publishing/payloadText';

/** What storing a received message needs: the time, the history to append to, the log. */
export interface ArrivalPorts {
  readonly clock: Pick<Clock, 'now'>;
  readonly store: {
    /** Resolves once the message is written; `exactlyOnceId` is a QoS 2 message's packet id, kept with it. */
    appendStoredMessage(message: VelomarMessage, exactlyOnceId?: number): Promise<void>;
  };
  readonly log: { error(message: unknown): void };
}

/** Takes in one received publication; resolves once it is stored. */
export type ReceiveMessage = (topic: string, payload: Uint8Array, exactlyOnceId?: number) => Promise<void>;

/**
 * The arrival path of one page: each received publication is stored as a received message,
 * timestamped now. The page's list follows through the history's listener, which adds just this
 * entry. The answer resolves once the message is written, which is when a QoS 1 or 2 message is
 * acknowledged to the broker; a message that cannot be stored is logged and rejects, so the broker
 * keeps it. It never breaks the client's reading of the next message.
 */
export function receiveMessages({ clock, store, log }: ArrivalPorts): ReceiveMessage {
  // Each message comes with its own copy of its topic's text: a stream on one topic shares the
  // previous one's instead of keeping a copy per message.
  let lastTopic = '';
  return (topic, payload, exactlyOnceId) => {
    try {
      if (topic === lastTopic) topic = lastTopic;
      else lastTopic = topic;
      const message = new VelomarMessage(topic, payloadToText(payload), new Date(clock.now()), false);
      // A failed write is logged once for its whole batch by the store.
      return store.appendStoredMessage(message, exactlyOnceId);
    } catch (error) {
      log.error(error instanceof Error ? error.message : error);
      const failed = Promise.reject(error);
      failed.catch(() => undefined);
      return failed;
    }
  };
}
