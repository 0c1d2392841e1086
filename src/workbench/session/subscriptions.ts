/*
 * Sends a page's subscribe and unsubscribe requests through the MQTT client the page holds at that
 * moment, and hands the answers to the session callbacks, which set the topic flags and show the
 * toasts. Each request keeps hold of its own client, so an answer changes the page only while that
 * client is still the current one.
 */
import type { MqttTopic } from '@/core/models';

import type { BrokerSessionNotifier } from '../page/brokerSessionNotifier';
import { qosLevelOf } from './connectOptions';
import { handleSubscribeFailed, handleSubscribed, handleUnsubscribed } from './sessionCallbacks';

/** Subscribes while the client is connected; the outcome comes back as the subscribed or failed callback. */
export function subscribeTopic(page: BrokerSessionNotifier, topic: MqttTopic): void {
  const client = page.client;
  if (!client || client.state !== 'connected') return;
  const name = topic.name;
  client.subscribe(name, qosLevelOf(topic.qos)).then(
    (granted) => (page.client === client ? (granted === 'failure' ? handleSubscribeFailed(page, name) : handleSubscribed(page, name)) : undefined),
    () => (page.client === client ? handleSubscribeFailed(page, name) : undefined),
  );
}

export function unsubscribeTopic(page: BrokerSessionNotifier, topic: MqttTopic): void {
  const client = page.client;
  if (!client || client.state !== 'connected') return;
  const name = topic.name;
  // A rejected unsubscribe is only logged: the topic keeps its subscribed flag and no toast
  // appears.
  client.unsubscribe(name).then(
    () => (page.client === client ? handleUnsubscribed(page, name) : undefined),
    (error) => page.logError(error),
  );
}
