/*
 * Attaches one listener to both process events, passing a stack along only when the thrown or
 * rejected value is an Error.
 */
import type { GlobalErrorHandler } from './crashReports.types';

interface ProcessLike {
  on(event: 'uncaughtException' | 'unhandledRejection', listener: (error: unknown) => void): unknown;
  off(event: 'uncaughtException' | 'unhandledRejection', listener: (error: unknown) => void): unknown;
}

/** Node: uncaught exceptions and unhandled rejections of the process go to the handler. */
export function installProcessErrorHandler(handler: GlobalErrorHandler, target: ProcessLike = process): () => void {
  const listener = (error: unknown) => {
    handler(error, error instanceof Error ? error.stack : undefined);
  };
  target.on('uncaughtException', listener);
  target.on('unhandledRejection', listener);
  // `off` matches by reference, so it must get the very `listener` that `on` received.
  return () => {
    target.off('uncaughtException', listener);
    target.off('unhandledRejection', listener);
  };
}
