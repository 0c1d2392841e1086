// Phone: reports stay in memory (no crash-report service is linked into this build); errors
// nothing caught come from React Native's ErrorUtils. Node's variant is index.node.ts, the browser's index.web.ts.
import type { CrashReportsPlatform } from './crashReports.types';
import { installErrorUtilsHandler } from './errorUtilsTrap';

import { createMemoryCrashReporter } from './memoryCrashReporter';

/** A crash reporter; the app makes its one at load. */
export const createCrashReporter = (() => createMemoryCrashReporter()) satisfies () => CrashReportsPlatform['crashReporter'];
export const installGlobalErrorHandler = ((handler) => installErrorUtilsHandler(handler)) satisfies CrashReportsPlatform['installGlobalErrorHandler'];
export type { CrashReport, CrashReporter, GlobalErrorHandler } from './crashReports.types';
