import { errorText } from '@/core/failures/classifiers';
import { logError } from '@/core/logging';
import type { CrashReporter, GlobalErrorHandler } from '@/platform/crashReports';

/** What the UI toolkit reports about an error while building, laying out or handling input. */
export interface ToolkitErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** Where it happened, e.g. the component stack of an error boundary. */
  readonly context?: string;
}

/** Where the errors nothing else handles go: the crash reports and, in development builds, the log. */
export interface ErrorHooks {
  /** The hook for toolkit errors: a fatal toolkit report, not awaited; printed in development builds. */
  readonly onToolkitError: (details: ToolkitErrorDetails) => void;
  /** The hook for errors nothing caught: a fatal report, not awaited; true tells the platform it was handled. */
  readonly onUncaughtError: (error: unknown, stackTrace: string | undefined) => boolean;
  /** Routes the platform's uncaught errors to `onUncaughtError`; the answer removes the hook. */
  readonly install: () => () => void;
}

export interface ErrorHookPlatform {
  readonly crashReporter: CrashReporter;
  installGlobalErrorHandler(handler: GlobalErrorHandler): () => void;
}

/** The error hooks over one crash reporter and the platform's trap for uncaught errors. None of them throws. */
export function createErrorHooks(platform: ErrorHookPlatform): ErrorHooks {
  const reporter = platform.crashReporter;
  const onUncaughtError = (error: unknown, stackTrace: string | undefined): boolean => {
    try {
      reporter.recordError(error, stackTrace, { fatal: true });
      logError({ message: 'Uncaught error', error: errorText(error) });
    } catch {
      // The hook never throws.
    }
    return true;
  };
  return {
    onToolkitError(details) {
      try {
        reporter.recordToolkitError(details.error, details.stack);
        logError({ message: 'UI error', error: errorText(details.error), context: details.context });
      } catch {
        // The hook never throws.
      }
    },
    onUncaughtError,
    install: () => platform.installGlobalErrorHandler(onUncaughtError),
  };
}
