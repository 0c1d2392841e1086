import type { GlobalErrorHandler } from './crashReports.types';

type ErrorEventLike = Event & { error?: unknown; message?: string; reason?: unknown };

/** Browser: the window's error and unhandled-rejection events go to the handler. */
export function installWindowErrorHandler(handler: GlobalErrorHandler, target: EventTarget | undefined = globalThis.window): () => void {
  if (!target) return () => undefined;
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEventLike;
    const cause = error ?? message;
    // A handled error does not reach the console as uncaught.
    if (handler(cause, cause instanceof Error ? cause.stack : undefined)) event.preventDefault();
  };
  const onRejection = (event: Event) => {
    const { reason } = event as ErrorEventLike;
    if (handler(reason, reason instanceof Error ? reason.stack : undefined)) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
