/**
 * Node variant: a process-wide clipboard held in memory (Node has no system clipboard of its own).
 * Siblings: index.native.ts, index.web.ts (expo-clipboard).
 */
import type { ClipboardApi } from './clipboard.types';

export * from './clipboard.types';

// eslint-disable-next-line velomar/no-module-instance -- the process has one clipboard, as a device has
let clipboardText = '';

export const copyText = (async (text: string): Promise<void> => {
  clipboardText = text;
}) satisfies ClipboardApi['copyText'];

/** What the last `copyText` put on this process's clipboard. */
export function clipboardContents(): string {
  return clipboardText;
}
