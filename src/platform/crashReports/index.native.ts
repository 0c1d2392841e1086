// Phone: reports stay in memory (no crash-report service is linked into this build); errors
// nothing caught come from React Native's ErrorUtils. Node's variant is index.node.ts, the browser's index.web.ts.
import type { CrashReportsPlatform } from './crashReports.types';
import { installErrorUtilsHandler } from './errorUtilsTrap';

export { crashReporter } from './memoryCrashReporter';
export const installGlobalErrorHandler = ((handler) => installErrorUtilsHandler(handler)) satisfies CrashReportsPlatform['installGlobalErrorHandler'];
export type { CrashReport, CrashReporter, GlobalErrorHandler } from './crashReports.types';
