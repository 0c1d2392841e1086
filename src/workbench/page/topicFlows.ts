import { failed, failureFromException, type Failure, type OutcomeTexts, type Result } from '@/core/failures';
import type { MqttTopic } from '@/core/models';
import type { SnackPort } from '@/core/snackbar/snackPort';

import { mergeRecentBrokers } from '../recentBrokers';
import type { BrokerPageServices } from './brokerPageServices';
import type { TopicStorePort, UserStorePort } from './brokerPagePorts';

/** What the topic and recent-broker flows use of the page. */
export interface TopicFlowPort {
  readonly brokerId: string;
  readonly services: BrokerPageServices;
  readonly feedback: Pick<SnackPort, 'success'>;
  readonly texts: Pick<OutcomeTexts, 'resultMessage'>;
  /** The page's failure handling: `busy` ends and the red toast shows. */
  fail(failure: Failure): void;
  logError(error: unknown): void;
}

/** Answers the service's result; a service that throws in spite of its contract answers a failure too. */
async function call(context: string, service: () => Promise<Result<true>>): Promise<Result<true>> {
  try {
    return await service();
  } catch (error) {
    return failed(failureFromException(error, `${context} Catch`));
  }
}

/** Creates the topic on the backend, then stores it in the workspace record. Answers the backend's result. */
export async function createTopicFlow(page: TopicFlowPort, store: TopicStorePort, topic: MqttTopic): Promise<Result<true>> {
  const result = await call('createTopicService', () => page.services.createTopicService(page.brokerId, topic));
  if (!result.ok) {
    page.fail(result.failure);
    return result;
  }
  // The record changes at once; its write to storage is not waited for.
  store.saveTopicInWorkspace(topic).catch((error) => page.logError(error));
  page.feedback.success(page.texts.resultMessage('Topic', 'add'), undefined, 2);
  return result;
}

/** An edit replaces the topic it was opened from, found by its former name, so a rename leaves no copy behind. */
export async function updateTopicFlow(page: TopicFlowPort, store: TopicStorePort, topic: MqttTopic, formerName: string): Promise<Result<true>> {
  const result = await call('updateTopicService', () => page.services.updateTopicService(page.brokerId, topic, formerName));
  if (!result.ok) {
    page.fail(result.failure);
    return result;
  }
  store.saveTopicInWorkspace(topic, formerName).catch((error) => page.logError(error));
  page.feedback.success(page.texts.resultMessage('Topic', 'update'), undefined, 2);
  return result;
}

/**
 * Deletes `sent` on the backend. The live session first drops the subscribed ones (a deleted topic
 * must not keep delivering), and on success exactly the topics that were sent leave the record.
 */
export async function deleteTopicsFlow(
  page: TopicFlowPort,
  store: TopicStorePort,
  sent: readonly MqttTopic[],
  unsubscribe: (topic: MqttTopic) => void,
): Promise<boolean> {
  for (const topic of sent) if (topic.isSubscribed) unsubscribe(topic);
  const result = await call('deleteTopicsService', () => page.services.deleteTopicsService(page.brokerId, sent));
  if (!result.ok) {
    page.fail(result.failure);
    return false;
  }
  store.removeTopicsFromWorkspace(sent).catch((error) => page.logError(error));
  return true;
}

/** Puts the page's broker first in the user's recent brokers, on the backend and then in `UserOwnBox`. */
export async function updateRecentBrokers(page: TopicFlowPort, store: UserStorePort): Promise<void> {
  const user = store.userOwn();
  if (!user) return;
  const recent = mergeRecentBrokers(page.brokerId, user.recentBrokers);
  const result = await call('updateRecentBrokersService', () => page.services.updateRecentBrokersService(recent));
  if (!result.ok) return page.fail(result.failure);
  await store.writeRecentBrokers(user, recent).catch((error) => page.logError(error));
}
