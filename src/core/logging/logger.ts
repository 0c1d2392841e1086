import { consoleOutput } from './consoleOutput';
import { isDevelopmentBuild } from './developmentBuild';
import { redactLogValue } from './redact';

export type LogLevel = 'debug' | 'error';

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly time: Date;
}

/** Where log events that pass the filter go. */
export type LogOutput = (event: LogEvent) => void;

export interface LoggerOptions {
  /** Defaults to the console. */
  readonly output?: LogOutput;
  /** Decides whether events are written at all; defaults to development builds only. */
  readonly isEnabled?: () => boolean;
  readonly now?: () => Date;
}

/** A leveled logger; secrets are masked before an event reaches its output. */
export class Logger {
  private readonly output: LogOutput;
  private readonly isEnabled: () => boolean;
  private readonly now: () => Date;

  constructor(options: LoggerOptions = {}) {
    this.output = options.output ?? consoleOutput;
    this.isEnabled = options.isEnabled ?? isDevelopmentBuild;
    this.now = options.now ?? (() => new Date());
  }

  debug(message: unknown): void {
    this.write('debug', message);
  }

  error(message: unknown): void {
    this.write('error', message);
  }

  private write(level: LogLevel, message: unknown): void {
    if (!this.isEnabled()) return;
    try {
      this.output({ level, message: redactLogValue(message), time: this.now() });
    } catch {
      // A broken log output must never break the caller.
    }
  }
}
