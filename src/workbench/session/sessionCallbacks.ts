import type { MqttClientListeners } from '@/platform/mqtt';

import type { BrokerSessionNotifier } from '../page/brokerSessionNotifier';
import { onMessageReceived } from './incomingMessages';

const TOAST_SECONDS = 2;

const brokerName = (page: BrokerSessionNotifier) => page.broker?.name ?? page.lastBrokerName;

/**
 * The client's callbacks for one connection. Each first changes the state, then notifies, then
 * shows its toast. A callback of a client the page has replaced or let go of does nothing.
 */
export function sessionListeners(page: BrokerSessionNotifier, isCurrent: () => boolean): MqttClientListeners {
  return {
    // A connection that completes after the page was left is ended at once, without its toast.
    connected: () => isCurrent() && !page.disposed && handleConnected(page),
    disconnected: () => isCurrent() && handleDisconnected(page),
    // The broker's acknowledgement of a QoS 1 or 2 message waits for the stored write.
    message: (topic, payload) => (isCurrent() ? onMessageReceived(page, topic, payload) : undefined),
    badCertificate: () => isCurrent() && handleBadCertificate(page),
  };
}

export function handleConnected(page: BrokerSessionNotifier): void {
  page.connectionState = 'connected';
  page.busy = false;
  page.notifyIfActive();
  page.deps.feedback.success(`Connected to ${brokerName(page)}`, page.toastOffset, TOAST_SECONDS);
}

/** The broker holds no subscription of a clean session once the connection is gone, so every flag goes off. */
export function handleDisconnected(page: BrokerSessionNotifier): void {
  page.connectionState = 'disconnected';
  for (const topic of page.topics) topic.isSubscribed = false;
  page.notifyIfActive();
  const name = brokerName(page);
  page.deps.feedback.afterFrame(() => page.deps.feedback.warning(`Disconnected from ${name}`, TOAST_SECONDS));
}

export function handleSubscribed(page: BrokerSessionNotifier, topicName: string): void {
  page.busy = false;
  const topic = page.topics.find((candidate) => candidate.name === topicName);
  if (topic) topic.isSubscribed = true;
  page.notifyIfActive();
  page.deps.feedback.success(`Subscribed to ${topicName}`, undefined, TOAST_SECONDS);
}

export function handleUnsubscribed(page: BrokerSessionNotifier, topicName: string | undefined): void {
  if (topicName === undefined) return;
  page.busy = false;
  const topic = page.topics.find((candidate) => candidate.name === topicName);
  if (topic) topic.isSubscribed = false;
  page.notifyIfActive();
  page.deps.feedback.success(`Unsubscribed from ${topicName}`, undefined, TOAST_SECONDS);
}

export function handleSubscribeFailed(page: BrokerSessionNotifier, topicName: string): void {
  page.busy = false;
  page.notifyIfActive();
  page.deps.feedback.error(`Failed to subscribe to ${topicName}`, undefined, TOAST_SECONDS);
}

/** The certificate is refused; the connect call then fails and the failed-connection handling follows. */
export function handleBadCertificate(page: BrokerSessionNotifier): false {
  page.connectionState = 'faulted';
  page.busy = false;
  page.notifyIfActive();
  page.deps.feedback.error(`Bad certificates for ${brokerName(page)}`, page.toastOffset, TOAST_SECONDS);
  return false;
}
