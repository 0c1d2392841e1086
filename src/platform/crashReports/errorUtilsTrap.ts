import type { GlobalErrorHandler } from './crashReports.types';

type ErrorUtilsHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): ErrorUtilsHandler;
  setGlobalHandler(handler: ErrorUtilsHandler): void;
}

/**
 * Phone: React Native's global handler. Errors it answers for are not passed on to the previous
 * handler, which would end the app in a release build.
 */
export function installErrorUtilsHandler(
  handler: GlobalErrorHandler,
  errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
): () => void {
  if (!errorUtils) throw new Error('React Native ErrorUtils is not available on this platform');
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!handler(error, error instanceof Error ? error.stack : undefined)) previous(error, isFatal);
  });
  return () => errorUtils.setGlobalHandler(previous);
}
