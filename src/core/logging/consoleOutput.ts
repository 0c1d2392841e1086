import { formatLogLine } from './logLine';
import type { LogOutput } from './logger';

/**
 * The default log output: one line per event on the console. It is a module of its own so the
 * tests can put a recorder in its place (test/support/appLog.ts).
 */
export const consoleOutput: LogOutput = (event) => {
  const line = formatLogLine(event);
  if (event.level === 'error') console.error(line);
  else console.debug(line);
};
