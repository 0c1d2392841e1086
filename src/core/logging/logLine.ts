import type { LogEvent } from './logger';

function formatMessage(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** An event as one line of text: `[time] LEVEL message`, the message as JSON unless it is text. */
export function formatLogLine(event: LogEvent): string {
  return `[${event.time.toISOString()}] ${event.level.toUpperCase()} ${formatMessage(event.message)}`;
}
