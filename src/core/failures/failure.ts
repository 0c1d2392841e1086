import { Logger } from '@/core/logging';

import type { FailureCode } from './failureCode';

// Failures keep a logger of their own, configured like the app-wide one.
const failureLogger = new Logger();

/** What went wrong in a backend call: the left side of every service result. */
export class Failure {
  constructor(
    /** In the words of the error or response it was made from. */
    readonly message: string,
    readonly code: FailureCode,
    /** The service's name and " response.hasErrors", " data == null" or " Catch". */
    readonly context?: string,
  ) {
    Object.freeze(this);
    failureLogger.error({ message, code, context });
  }

  toString(): string {
    return `Failure: ${this.message}`;
  }
}

/** Either a Failure or the value, never both. */
export type Result<T> = Failure | T;

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}
