/**
 * The app's log as the jest tests see it. The setup files put `recordingOutput` in the place of the
 * console output, so the failures a test provokes on purpose (every `Failure` logs itself) and the
 * app's debug lines stay out of the console, where anything else a test prints fails it. A test that
 * checks what is logged reads the events here; they are cleared before each test.
 *
 *   expect(loggedLines('error')).toEqual([expect.stringContaining('"code":"forbidden"')]);
 */
// Only modules that import nothing of the logger at run time: this one stands in for part of it.
import { formatLogLine } from '../../src/core/logging/logLine';
import type { LogEvent, LogLevel, LogOutput } from '../../src/core/logging/logger';

const events: LogEvent[] = [];

export const recordingOutput: LogOutput = (event) => {
  events.push(event);
};

/** The events logged since the test began, of one level when given. */
export function loggedEvents(level?: LogLevel): LogEvent[] {
  return events.filter((event) => level === undefined || event.level === level);
}

/** The same, each as the line the console would have shown. */
export function loggedLines(level?: LogLevel): string[] {
  return loggedEvents(level).map(formatLogLine);
}

export function clearLoggedEvents(): void {
  events.length = 0;
}
