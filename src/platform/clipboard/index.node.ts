/**
 * Node variant: Node has no system clipboard, so a copy is refused with a clear error (as Node's
 * share is). Siblings: index.native.ts, index.web.ts (expo-clipboard).
 */
import type { ClipboardApi } from './clipboard.types';

export * from './clipboard.types';

export const copyText = (async (): Promise<void> => {
  throw new Error('The clipboard is not available on this platform.');
}) satisfies ClipboardApi['copyText'];
