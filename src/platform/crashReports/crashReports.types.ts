/** One error report, as the crash-report service would receive it. */
export interface CrashReport {
  /** "toolkit": reported by the UI toolkit while building or handling input; "uncaught": nothing caught it. */
  readonly kind: 'toolkit' | 'uncaught';
  readonly fatal: boolean;
  /** The error's text form. */
  readonly error: string;
  readonly stack?: string;
  readonly time: Date;
}

export interface CrashReporter {
  /** Records an error; never throws and never makes the caller wait. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
  /** Records an error the UI toolkit reported, as fatal. */
  recordToolkitError(error: unknown, stack?: string): void;
  reports(): readonly CrashReport[];
  subscribe(listener: (report: CrashReport) => void): () => void;
}

/** Answers true when it handled the error, so the platform lets the app run on. */
export type GlobalErrorHandler = (error: unknown, stack: string | undefined) => boolean;

export interface CrashReportsPlatform {
  readonly crashReporter: CrashReporter;
  /** Routes errors that nothing caught to the handler; the answer removes it again. */
  installGlobalErrorHandler(handler: GlobalErrorHandler): () => void;
}
