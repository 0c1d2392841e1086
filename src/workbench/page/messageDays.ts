import type { VelomarMessage } from '@/core/models';

export interface MessageDay {
  /** Local midnight of the day. */
  day: Date;
  /** The day's messages, newest first. */
  messages: VelomarMessage[];
}

/** Messages grouped by their local calendar date: days newest first, and newest first within a day. */
export function groupMessagesByDay(messages: readonly VelomarMessage[]): MessageDay[] {
  const days: MessageDay[] = [];
  const byKey = new Map<number, MessageDay>();
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    const time = message.timestamp;
    const day = new Date(time.getFullYear(), time.getMonth(), time.getDate());
    let group = byKey.get(day.getTime());
    if (!group) {
      group = { day, messages: [] };
      byKey.set(day.getTime(), group);
      days.push(group);
    }
    group.messages.push(message);
  }
  // Storage order is arrival order, which is not always time order (a clock that was set back).
  return days.sort((a, b) => b.day.getTime() - a.day.getTime());
}

/** A payload as a bubble shows it: JSON re-indented by two blanks per level, anything else unchanged. */
export function bubblePayloadText(payload: string): string {
  try {
    const text = JSON.stringify(JSON.parse(payload), null, 2);
    return typeof text === 'string' ? text : payload;
  } catch {
    return payload;
  }
}
