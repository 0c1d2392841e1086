import { fallbackGrey, type Color, type MqttTopic } from '@/core/models';

/**
 * Whether a topic filter matches a topic name, by MQTT 3.1.1 section 4.7: "+" matches exactly one
 * level, "#" (only as the last level) matches the parent level and everything below it, and
 * wildcards at the first level do not match names that start with "$".
 */
export function topicFilterMatches(filter: string, topic: string): boolean {
  if (filter === topic) return !filter.includes('+') && !filter.includes('#');
  const filterLevels = filter.split('/');
  const topicLevels = topic.split('/');
  if (topic.startsWith('$') && (filterLevels[0] === '+' || filterLevels[0] === '#')) return false;
  for (let index = 0; index < filterLevels.length; index += 1) {
    const level = filterLevels[index];
    if (level === '#') return index === filterLevels.length - 1;
    if (index >= topicLevels.length) return false;
    if (level !== '+' && (level.includes('+') || level.includes('#') || level !== topicLevels[index])) return false;
  }
  return filterLevels.length === topicLevels.length;
}

/** The colour of the first topic, in list order, whose filter matches the message's topic; grey when none does. */
export function topicColorFor(topics: readonly MqttTopic[], messageTopic: string): Color {
  return topics.find((topic) => topicFilterMatches(topic.name, messageTopic))?.color ?? fallbackGrey;
}

/** Longest topic filter the protocol can carry: a two-byte length of UTF-8 bytes. */
const MAX_FILTER_BYTES = 65_535;

/**
 * Why a text cannot be subscribed as a topic filter, or undefined when it can (MQTT 3.1.1 section
 * 4.7.1): "#" only as the whole last level, "+" only as a whole level, no null character.
 */
export function topicFilterProblem(filter: string): string | undefined {
  if (filter === '') return 'Please enter a name';
  if (filter.includes('\u0000')) return 'A topic may not contain the null character';
  const levels = filter.split('/');
  for (let index = 0; index < levels.length; index += 1) {
    const level = levels[index];
    if (level.includes('#') && (level !== '#' || index !== levels.length - 1)) return '"#" may only stand alone as the last level, as in a/#';
    if (level.includes('+') && level !== '+') return '"+" may only stand alone as a level, as in a/+/c';
  }
  if (new TextEncoder().encode(filter).length > MAX_FILTER_BYTES) return 'The name is too long for MQTT';
  return undefined;
}
