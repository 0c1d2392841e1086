import type { Result } from '@/core/failures';
import { colorToHex, type MqttTopic } from '@/core/models';
import { GBrokerTopicCreateReq, GBrokerTopicDeleteManyReq, GBrokerTopicUpdateReq } from '@/graphql/operations/broker';
import type { GBrokerTopicCreateVarsBuilder } from '@/graphql/operations/broker';

import { flagDone, presentDone, runService, type ServiceBackend } from '../frame/serviceFrame';
import { mongoIdBuilder, topicQos } from './brokerInputs';

type TopicVars = Pick<GBrokerTopicCreateVarsBuilder, 'brokerId' | 'name' | 'qos' | 'color'>;

function fillTopic(vars: TopicVars, brokerId: string, topic: MqttTopic): void {
  vars.brokerId = mongoIdBuilder(brokerId);
  vars.name = topic.name;
  vars.qos = topicQos(topic.qos);
  vars.color = colorToHex(topic.color);
}

export function createTopicService(backend: ServiceBackend, brokerId: string, topic: MqttTopic): Promise<Result<true>> {
  return runService(backend, {
    name: 'createTopicService',
    request: () => GBrokerTopicCreateReq.create((b) => fillTopic(b.vars, brokerId, topic)),
    read: (data) => presentDone(data.brokerTopicCreate),
  });
}

export function deleteTopicsService(backend: ServiceBackend, brokerId: string, topics: readonly MqttTopic[]): Promise<Result<true>> {
  return runService(backend, {
    name: 'deleteTopicsService',
    request: () =>
      GBrokerTopicDeleteManyReq.create((b) => {
        b.vars.brokerId = mongoIdBuilder(brokerId);
        b.vars.topicNames.addAll(topics.map((topic) => topic.name));
      }),
    read: (data) => flagDone(data.brokerTopicDeleteMany),
  });
}

/**
 * Changes a topic, found by its name. A rename (`formerName` given and different) cannot be said
 * in one update, so it adds the topic under its new name and then deletes the former one.
 */
export async function updateTopicService(backend: ServiceBackend, brokerId: string, topic: MqttTopic, formerName?: string): Promise<Result<true>> {
  if (formerName !== undefined && formerName !== topic.name) {
    const created = await createTopicService(backend, brokerId, topic);
    if (!created.ok) return created;
    const removed = await deleteTopicsService(backend, brokerId, [topic.copyWithTopic({ name: formerName })]);
    // Undo the addition, so a failed rename leaves the broker's topics as they were.
    if (!removed.ok) await deleteTopicsService(backend, brokerId, [topic]);
    return removed;
  }
  return runService(backend, {
    name: 'updateTopicService',
    request: () => GBrokerTopicUpdateReq.create((b) => fillTopic(b.vars, brokerId, topic)),
    read: (data) => presentDone(data.brokerTopicUpdate),
  });
}
