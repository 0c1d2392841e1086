export { appLogger, logDebug, logError } from './appLogger';
export { isDevelopmentBuild } from './developmentBuild';
export { consoleOutput } from './consoleOutput';
export { Logger } from './logger';
export type { LogEvent, LogLevel, LogOutput, LoggerOptions } from './logger';
export { redactLogValue, redactText } from './redact';
