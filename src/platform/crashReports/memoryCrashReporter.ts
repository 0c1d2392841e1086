import type { CrashReport, CrashReporter } from './crashReports.types';

function textOf(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Keeps reports in memory (the newest `capacity` of them) and tells subscribers; there is no
 * crash-report service to send them to here.
 */
export function createMemoryCrashReporter(capacity = 100, now: () => Date = () => new Date()): CrashReporter {
  const kept: CrashReport[] = [];
  const listeners = new Set<(report: CrashReport) => void>();

  const record = (kind: CrashReport['kind'], error: unknown, stack: string | undefined, fatal: boolean) => {
    try {
      const report: CrashReport = { kind, fatal, error: textOf(error), stack: stack ?? stackOf(error), time: now() };
      kept.push(report);
      if (kept.length > capacity) kept.splice(0, kept.length - capacity);
      for (const listener of [...listeners]) {
        try {
          listener(report);
        } catch {
          // A listener that fails must not turn a report into a second crash.
        }
      }
    } catch {
      // Reporting never throws.
    }
  };

  return {
    recordError: (error, stack, { fatal }) => record('uncaught', error, stack, fatal),
    recordToolkitError: (error, stack) => record('toolkit', error, stack, true),
    reports: () => [...kept],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
