import { MessageJsonWriter, VelomarMessage } from '@/core/models';

/** Writes history entries: the JSON text of each message. */
export const HistoryEntryWriter = MessageJsonWriter;

/** One stored entry as a message; throws for an entry that is not the JSON text of a message object. */
export function decodeHistoryEntry(entry: unknown, now: () => Date): VelomarMessage {
  if (typeof entry !== 'string') throw new Error(`A history entry is a ${entry === null ? 'null' : typeof entry}, not a text.`);
  return VelomarMessage.fromMap(JSON.parse(entry), now);
}

/** Equal for two messages exactly when they are equal field by field, so a set can stand in for `equals`. */
export function messageIdentity(message: VelomarMessage): string {
  return JSON.stringify([message.topic, message.payload, message.timestamp.getTime(), message.isSent]);
}
