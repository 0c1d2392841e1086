import { QoS, ScheduleType, type Broker, type MqttTopic, type Template, type VelomarMessage } from '@/core/models';

import { messageIdentity } from '../history/messageHistory';
import type { Schedule } from '../schedules/schedule';
import { COUNT_ON_CHOICE, DURATION_ON_CHOICE_MS } from '../schedules/scheduleForm';
import { publishableTopics } from '../topics/publishableTopics';
import type { ConnectionState } from './connectionStateIcon';
import { MessageLog } from './messageLog';
import { MessageRows } from './messageRows';
import { baseToastOffset } from './toastOffset';

/**
 * The broker page's whole state, which is also what the screen reads. It is never changed in
 * place: every transition below answers a new state, so the functions can be tested alone.
 */
export interface BrokerPageState {
  /** True while the broker is loaded or a session step runs; the page body and title show placeholders. */
  busy: boolean;
  broker: Broker | undefined;
  templates: readonly Template[];
  /** The stored messages, oldest first. */
  messages: MessageLog;
  /** The message list's rows: days newest first, messages newest first within a day. */
  rows: MessageRows;
  /** Selected messages in the order they were added; one per identity (topic, payload, time, sent flag). */
  selectedMessages: readonly VelomarMessage[];
  topics: readonly MqttTopic[];
  /** Names of the selected topics, in the order they were added. */
  selectedTopicNames: readonly string[];
  publishTopic: MqttTopic | undefined;
  publishQos: QoS;
  publishRetain: boolean;
  scheduleType: ScheduleType;
  /** Milliseconds between a schedule's publications. */
  interval: number;
  /** Milliseconds a duration schedule runs. */
  duration: number;
  count: number;
  schedules: readonly Schedule[];
  connectionState: ConnectionState;
  /** The publish bar's height and the floating toasts' bottom margin. */
  toastOffset: number;
  /** What Copy and Share hand on. */
  exportText: string;
  /** 0: Messages, 1: Topics. */
  tabIndex: 0 | 1;
}

export const initialBrokerPageState: BrokerPageState = {
  busy: false,
  broker: undefined,
  templates: [],
  messages: MessageLog.empty,
  rows: MessageRows.of(MessageLog.empty),
  selectedMessages: [],
  topics: [],
  selectedTopicNames: [],
  publishTopic: undefined,
  publishQos: QoS.atMostOnce,
  publishRetain: false,
  scheduleType: ScheduleType.count,
  interval: 500,
  duration: 2000,
  count: 100,
  schedules: [],
  connectionState: 'connecting',
  toastOffset: baseToastOffset,
  exportText: '',
  tabIndex: 0,
};

type Transition = (state: BrokerPageState) => BrokerPageState;

// Loading and the stored data.

export const loaded =
  (broker: Broker, topics: readonly MqttTopic[], templates: readonly Template[], messages: MessageLog): Transition =>
  (state) => ({ ...messagesChanged(messages)(state), broker, topics, templates, busy: false });

/**
 * The topics read again from the workspace record: each keeps the subscribed flag of the topic of
 * its name, the chosen publish topic stays while a publishable topic of its name exists, and the
 * selection loses the names that are gone.
 */
export const topicsReloaded =
  (read: readonly MqttTopic[]): Transition =>
  (state) => {
    const flags = new Map<string, boolean>();
    for (const old of state.topics) if (!flags.has(old.name)) flags.set(old.name, old.isSubscribed);
    const topics = read.map((topic) => (flags.get(topic.name) ? topic.copyWithTopic({ isSubscribed: true }) : topic));
    const names = new Set(topics.map((topic) => topic.name));
    return {
      ...state,
      topics,
      publishTopic: keptPublishTopic(topics, state.publishTopic),
      selectedTopicNames: pruned(state.selectedTopicNames, (name) => names.has(name)),
    };
  };

/** The publish topic after the topics changed: the chosen one while a publishable topic of its name exists, else the first. */
export function keptPublishTopic(topics: readonly MqttTopic[], chosen: MqttTopic | undefined): MqttTopic | undefined {
  const candidates = publishableTopics(topics);
  return (chosen && candidates.find((topic) => topic.name === chosen.name)) ?? candidates[0];
}

/** A new log of the history. After a re-read (not after arrivals) the selection keeps only messages still there. */
export const messagesChanged =
  (messages: MessageLog): Transition =>
  (state) => {
    if (messages === state.messages) return state;
    const rows = state.rows.extended(messages);
    if (messages.isGrownFrom(state.messages) || state.selectedMessages.length === 0) return { ...state, messages, rows };
    const kept = messages.stillPresent(state.selectedMessages);
    return { ...state, messages, rows, selectedMessages: kept.length === state.selectedMessages.length ? state.selectedMessages : kept };
  };

// The session.

export const connectionStarted: Transition = (state) => ({ ...state, busy: true, connectionState: 'connecting' });

export const connectFailed: Transition = (state) => ({ ...state, busy: false, connectionState: 'disconnected' });

export const connected: Transition = (state) => ({ ...state, busy: false, connectionState: 'connected' });

/** Nothing is delivered without a connection, so every flag goes off; a resumed session turns its own on again. */
export const disconnected: Transition = (state) => ({
  ...state,
  connectionState: 'disconnected',
  topics: state.topics.some((topic) => topic.isSubscribed) ? state.topics.map((topic) => topic.copyWithTopic({ isSubscribed: false })) : state.topics,
});

export const certificateRefused: Transition = (state) => ({ ...state, busy: false, connectionState: 'faulted' });

/**
 * The broker resumed a session that holds these subscriptions: their topics show as subscribed.
 * A flag is only ever turned on here; what the session holds and no topic shows is unsubscribed.
 */
export const sessionResumed =
  (held: ReadonlySet<string>): Transition =>
  (state) =>
    state.topics.some((topic) => held.has(topic.name) && !topic.isSubscribed)
      ? { ...state, topics: state.topics.map((topic) => (held.has(topic.name) && !topic.isSubscribed ? topic.copyWithTopic({ isSubscribed: true }) : topic)) }
      : state;

/** A subscription's answer: the first topic of the name takes the flag; `busy` ends either way. */
export const subscriptionChanged =
  (name: string, isSubscribed: boolean): Transition =>
  (state) => {
    const index = state.topics.findIndex((topic) => topic.name === name);
    if (index === -1 || state.topics[index].isSubscribed === isSubscribed) return { ...state, busy: false };
    const topics = state.topics.map((topic, position) => (position === index ? topic.copyWithTopic({ isSubscribed }) : topic));
    return { ...state, busy: false, topics };
  };

export const busyEnded: Transition = (state) => (state.busy ? { ...state, busy: false } : state);

/** Each connection starts on the first publishable topic; without one the choice stays. */
export const connectionEstablished: Transition = (state) => {
  const first = publishableTopics(state.topics)[0];
  return first ? { ...state, publishTopic: first } : state;
};

export const disposedState: Transition = (state) => ({
  ...state,
  topics: [],
  messages: MessageLog.empty,
  rows: MessageRows.of(MessageLog.empty),
  selectedMessages: [],
  selectedTopicNames: [],
  broker: undefined,
  busy: false,
  connectionState: 'disconnected',
  publishTopic: undefined,
});

// Selections.

/** Removes the message of the same identity, or appends it. */
export const messageToggled =
  (message: VelomarMessage): Transition =>
  (state) => {
    const key = messageIdentity(message);
    const index = state.selectedMessages.findIndex((selected) => messageIdentity(selected) === key);
    return { ...state, selectedMessages: index === -1 ? [...state.selectedMessages, message] : without(state.selectedMessages, index) };
  };

export const topicToggled =
  (name: string): Transition =>
  (state) => {
    const index = state.selectedTopicNames.indexOf(name);
    return { ...state, selectedTopicNames: index === -1 ? [...state.selectedTopicNames, name] : without(state.selectedTopicNames, index) };
  };

export const allMessagesSelected: Transition = (state) => {
  const seen = new Set<string>();
  const selected = state.messages.toArray().filter((message) => {
    const key = messageIdentity(message);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { ...state, selectedMessages: selected };
};

export const allTopicsSelected: Transition = (state) => ({ ...state, selectedTopicNames: [...new Set(state.topics.map((topic) => topic.name))] });

export const messageSelectionCleared: Transition = (state) => (state.selectedMessages.length === 0 ? state : { ...state, selectedMessages: [] });

export const topicSelectionCleared: Transition = (state) => (state.selectedTopicNames.length === 0 ? state : { ...state, selectedTopicNames: [] });

/** The selected topics as records, in selection order. */
export function selectedTopicsOf(state: BrokerPageState): MqttTopic[] {
  return state.selectedTopicNames.flatMap((name) => state.topics.find((topic) => topic.name === name) ?? []);
}

// The tabs.

/** Past this share of the swipe from Messages towards Topics, the page counts as on Topics. */
export const TOPICS_THRESHOLD = 0.4;

/** The tab animation's position, from 0 (Messages) to 1 (Topics); a change of tab clears the other tab's selection. */
export const tabFollowed =
  (position: number): Transition =>
  (state) => {
    const tabIndex = position > TOPICS_THRESHOLD ? 1 : 0;
    if (tabIndex === state.tabIndex) return state;
    return tabIndex === 0 ? { ...topicSelectionCleared(state), tabIndex } : { ...messageSelectionCleared(state), tabIndex };
  };

// Publish and schedule settings.

/** The schedule sheet's type choice: it also sets that type's value (5000 ms, or 10 times). */
export const scheduleTypeChosen =
  (type: ScheduleType): Transition =>
  (state) =>
    type === ScheduleType.duration ? { ...state, scheduleType: type, duration: DURATION_ON_CHOICE_MS } : { ...state, scheduleType: type, count: COUNT_ON_CHOICE };

/** The duration-or-count field sets the value of the type chosen now. */
export const scheduleValueSet =
  (value: number): Transition =>
  (state) =>
    state.scheduleType === ScheduleType.duration ? { ...state, duration: value } : { ...state, count: value };

function without<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

function pruned<T>(list: readonly T[], keep: (item: T) => boolean): readonly T[] {
  const kept = list.filter(keep);
  return kept.length === list.length ? list : kept;
}
