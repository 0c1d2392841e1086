import { Logger } from './logger';

let logger: Logger | undefined;

/** The app-wide logger, made on first use with the default configuration. */
export function appLogger(): Logger {
  logger ??= new Logger();
  return logger;
}

export function logDebug(message: unknown): void {
  appLogger().debug(message);
}

export function logError(message: unknown): void {
  appLogger().error(message);
}
