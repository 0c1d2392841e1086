// Browser: reports stay in memory; errors nothing caught come from the window's events.
// Node's variant is index.node.ts, the phone's index.native.ts.
import type { CrashReportsPlatform } from './crashReports.types';
import { installWindowErrorHandler } from './windowErrorTrap';

import { createMemoryCrashReporter } from './memoryCrashReporter';

/** A crash reporter; the app makes its one at load. */
export const createCrashReporter = (() => createMemoryCrashReporter()) satisfies () => CrashReportsPlatform['crashReporter'];
export const installGlobalErrorHandler = ((handler) => installWindowErrorHandler(handler)) satisfies CrashReportsPlatform['installGlobalErrorHandler'];
export type { CrashReport, CrashReporter, GlobalErrorHandler } from './crashReports.types';
