import { Logger } from '@/core/logging';

import type { FailureCode } from './failureCode';

// Failures keep a logger of their own, configured like the app-wide one.
const failureLogger = Object.freeze(new Logger());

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

/** A service's answer: the value, or the Failure that stopped it; never both. */
export type Result<T> = Succeeded<T> | Failed;
export interface Succeeded<T> {
  readonly ok: true;
  readonly value: T;
}
export interface Failed {
  readonly ok: false;
  readonly failure: Failure;
}

export function succeeded<T>(value: T): Succeeded<T> {
  return { ok: true, value };
}

export function failed(failure: Failure): Failed {
  return { ok: false, failure };
}
