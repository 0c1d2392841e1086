/** expo-clipboard, shared by the phone and the browser variants. */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardApi } from './clipboard.types';

export const copyText = (async (text: string): Promise<void> => {
  if (!(await setStringAsync(text))) throw new Error('The text could not be put on the clipboard.');
}) satisfies ClipboardApi['copyText'];
