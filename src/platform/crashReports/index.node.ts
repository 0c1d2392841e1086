// Node: reports stay in memory; errors nothing caught come from the process's events.
// index.web.ts listens to the window instead, index.native.ts to React Native's ErrorUtils.
import type { CrashReportsPlatform } from './crashReports.types';
import { installProcessErrorHandler } from './processErrorTrap';

import { createMemoryCrashReporter } from './memoryCrashReporter';

/** A crash reporter; the app makes its one at load. */
export const createCrashReporter = (() => createMemoryCrashReporter()) satisfies () => CrashReportsPlatform['crashReporter'];
export const installGlobalErrorHandler = ((handler) => installProcessErrorHandler(handler)) satisfies CrashReportsPlatform['installGlobalErrorHandler'];
export type { CrashReport, CrashReporter, GlobalErrorHandler } from './crashReports.types';
