import { errorText } from '@/core/failures/classifiers';
import { logError } from '@/core/logging';
import { crashReporter as appCrashReporter, installGlobalErrorHandler, type CrashReporter, type GlobalErrorHandler } from '@/platform/crashReports';

/** What the UI toolkit reports about an error while building, laying out or handling input. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** Where it happened, e.g. the component stack of an error boundary. */
  readonly context?: string;
}

// eslint-disable-next-line velomar/no-module-instance -- the platform's global error handler is process-wide; installErrorHooks sets both
let reporter: CrashReporter = appCrashReporter;

/** The hook for toolkit errors: a fatal toolkit report, not awaited; printed in development builds. */
export function onToolkitError(details: ToolkitErrorDetails): void {
  try {
    reporter.recordToolkitError(details.error, details.stack);
    logError({ message: 'UI error', error: errorText(details.error), context: details.context });
  } catch {
    // The hook never throws.
  }
}

/** The hook for errors nothing caught: a fatal report, not awaited; true tells the platform it was handled. */
export function onUncaughtError(error: unknown, stackTrace: string | undefined): boolean {
  try {
    reporter.recordError(error, stackTrace, { fatal: true });
    logError({ message: 'Uncaught error', error: errorText(error) });
  } catch {
    // The hook never throws.
  }
  return true;
}

export interface ErrorHookPlatform {
  readonly crashReporter: CrashReporter;
  installGlobalErrorHandler(handler: GlobalErrorHandler): () => void;
}

/** Routes the platform's uncaught errors to `onUncaughtError`; the answer removes the hook. */
export function installErrorHooks(platform: ErrorHookPlatform = { crashReporter: appCrashReporter, installGlobalErrorHandler }): () => void {
  reporter = platform.crashReporter;
  return platform.installGlobalErrorHandler(onUncaughtError);
}
