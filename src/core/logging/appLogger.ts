import { Logger } from './logger';

// The default configuration keeps no state: one frozen logger serves every caller.
const logger = Object.freeze(new Logger()) as Logger;

/** The logger of the default configuration. */
export function appLogger(): Logger {
  return logger;
}

export function logDebug(message: unknown): void {
  appLogger().debug(message);
}

export function logError(message: unknown): void {
  appLogger().error(message);
}
