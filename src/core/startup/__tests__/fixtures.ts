import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createMemoryCrashReporter } from '@/platform/crashReports/memoryCrashReporter';

/** A `.env` file with the given text in a fresh folder (no file at all for undefined). */
export function envFileWith(text: string | undefined): { path: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'velomar-env-'));
  const path = join(folder, '.env');
  if (text !== undefined) writeFileSync(path, text);
  return { path, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/** Crash reports kept for the test, and a global trap that only records that it was installed. */
export function recordingErrorPlatform() {
  const crashReporter = createMemoryCrashReporter();
  const installed: string[] = [];
  return {
    crashReporter,
    installed,
    installGlobalErrorHandler: () => {
      installed.push('global handler');
      return () => undefined;
    },
  };
}
