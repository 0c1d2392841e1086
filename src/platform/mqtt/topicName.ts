/**
 * Why a topic name cannot carry a publication, or undefined when it can. MQTT 3.1.1 section 4.7:
 * a topic name is at least one character, holds no wildcard ("#", "+") and no U+0000. A broker
 * answers a bad one by closing the connection, so it is refused before it is sent.
 */
export function publishTopicProblem(topic: string): string | undefined {
  if (topic === '') return 'A publication needs a topic name.';
  if (topic.includes('#') || topic.includes('+')) return `Cannot publish to "${topic}": a topic name may not contain the wildcards # or +.`;
  if (topic.includes('\u0000')) return `Cannot publish to "${topic}": a topic name may not contain the null character.`;
  return undefined;
}
