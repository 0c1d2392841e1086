import type { MqttTopic } from '@/core/models';

/** A topic can be published to when its name holds no wildcard ("#" or "+"). */
export function isPublishableTopic(topic: MqttTopic): boolean {
  return !topic.name.includes('#') && !topic.name.includes('+');
}

export function publishableTopics(topics: readonly MqttTopic[]): MqttTopic[] {
  return topics.filter(isPublishableTopic);
}
