import { failed, failureFromException, failureMessage, resultMessage, type Failure, type Result } from '@/core/failures';
import type { MqttTopic } from '@/core/models';

import { mergeRecentBrokers } from '../recentBrokers';
import type { BrokerSessionNotifier } from './brokerSessionNotifier';

/** Answers the service's result; a service that throws in spite of its contract answers a failure too. */
async function call(context: string, service: () => Promise<Result<true>>): Promise<Result<true>> {
  try {
    return await service();
  } catch (error) {
    return failed(failureFromException(error, `${context} Catch`));
  }
}

export function handleBrokerPageFailure(page: BrokerSessionNotifier, failure: Failure): void {
  page.busy = false;
  page.notifyIfActive();
  page.deps.feedback.error(failureMessage(failure.code), page.toastOffset);
}

export async function createTopicFlow(page: BrokerSessionNotifier, topic: MqttTopic): Promise<void> {
  const result = await call('createTopicService', () => page.deps.services.createTopicService(page.brokerId, topic));
  if (!result.ok) return handleBrokerPageFailure(page, result.failure);
  // The record changes at once; its write to storage is not waited for.
  page.store.saveTopicInWorkspace(topic).catch((error) => page.logError(error));
  page.deps.feedback.success(resultMessage('Topic', 'add'), undefined, 2);
}

/** An edit replaces the topic it was opened from, found by its former name, so a rename leaves no copy behind. */
export async function updateTopicFlow(page: BrokerSessionNotifier, topic: MqttTopic, formerName: string): Promise<void> {
  const result = await call('updateTopicService', () => page.deps.services.updateTopicService(page.brokerId, topic, formerName));
  if (!result.ok) return handleBrokerPageFailure(page, result.failure);
  page.store.saveTopicInWorkspace(topic, formerName).catch((error) => page.logError(error));
  page.deps.feedback.success(resultMessage('Topic', 'update'), undefined, 2);
}

/**
 * Deletes the selected topics on the backend; on success removes exactly those topics from the
 * broker's record, after unsubscribing the ones that were subscribed.
 */
export async function deleteTopicsFlow(page: BrokerSessionNotifier): Promise<void> {
  const sent = [...page.selectedTopics];
  const result = await call('deleteTopicsService', () => page.deps.services.deleteTopicsService(page.brokerId, sent));
  if (!result.ok) return handleBrokerPageFailure(page, result.failure);
  for (const topic of sent) {
    const live = page.topics.find((candidate) => candidate.name === topic.name);
    if (live?.isSubscribed) page.unsubscribeTopic(live);
  }
  page.store.removeTopicsFromWorkspace(sent).catch((error) => page.logError(error));
}

/** Puts the page's broker first in the user's recent brokers, on the backend and then in `UserOwnBox`. */
export async function updateRecentBrokers(page: BrokerSessionNotifier): Promise<void> {
  const user = page.store.userOwn();
  if (!user) return;
  const recent = mergeRecentBrokers(page.brokerId, user.recentBrokers);
  const result = await call('updateRecentBrokersService', () => page.deps.services.updateRecentBrokersService(recent));
  if (!result.ok) return handleBrokerPageFailure(page, result.failure);
  await page.store.writeRecentBrokers(user, recent).catch((error) => page.logError(error));
}
