import type { Broker, MqttTopic, QoS, ScheduleType, VelomarMessage } from '@/core/models';

import type { Schedule } from '../schedules/schedule';
import type { BrokerSessionNotifier } from './brokerSessionNotifier';
import type { ConnectionState } from './connectionStateIcon';

/** One immutable view of the page's state, made at most once per notification. */
export interface BrokerPageSnapshot {
  /** Goes up with each notification; a list can key its rendering on it. */
  version: number;
  busy: boolean;
  broker: Broker | undefined;
  /** The stored messages, oldest first. The list grows in place: compare `messageCount` or `version`. */
  messages: readonly VelomarMessage[];
  messageCount: number;
  selectedMessages: readonly VelomarMessage[];
  topics: readonly MqttTopic[];
  selectedTopics: readonly MqttTopic[];
  publishTopic: MqttTopic | undefined;
  publishQos: QoS;
  publishRetain: boolean;
  connectionState: ConnectionState;
  toastOffset: number;
  schedules: readonly Schedule[];
  scheduleType: ScheduleType;
  interval: number;
  duration: number;
  count: number;
  messageText: string;
  exportText: string;
}

export function snapshotOf(page: BrokerSessionNotifier, version: number): BrokerPageSnapshot {
  return {
    version,
    busy: page.busy,
    broker: page.broker,
    messages: page.messages,
    messageCount: page.messages.length,
    selectedMessages: page.selectedMessages,
    topics: page.topics,
    selectedTopics: page.selectedTopics,
    publishTopic: page.publishTopic,
    publishQos: page.publishQos,
    publishRetain: page.publishRetain,
    connectionState: page.connectionState,
    toastOffset: page.toastOffset,
    schedules: page.schedules,
    scheduleType: page.scheduleType,
    interval: page.interval,
    duration: page.duration,
    count: page.count,
    messageText: page.disposed ? '' : page.messageController.text,
    exportText: page.exportText,
  };
}
