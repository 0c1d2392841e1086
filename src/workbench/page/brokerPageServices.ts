import type { Result } from '@/core/failures';
import type { MqttTopic } from '@/core/models';

/**
 * The backend calls of the broker page. Each answers a `Failure` or true; the page relies only on
 * the side and, for a failure, its code.
 */
export interface BrokerPageServices {
  createTopicService(brokerId: string, topic: MqttTopic): Promise<Result<true>>;
  /** `formerName` is the topic's name before the edit, when it was renamed. */
  updateTopicService(brokerId: string, topic: MqttTopic, formerName?: string): Promise<Result<true>>;
  /** Deletes the topics by name, in list order. */
  deleteTopicsService(brokerId: string, topics: readonly MqttTopic[]): Promise<Result<true>>;
  updateRecentBrokersService(brokerIds: readonly string[]): Promise<Result<true>>;
}
