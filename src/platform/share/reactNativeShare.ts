/** React Native's share sheet, shared by the phone and the browser (react-native-web uses the Web Share API). */
import { Share } from 'react-native';

import type { ShareApi } from './share.types';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const shareText = (async (text: string, subject?: string): Promise<void> => {
  try {
    // The title is the subject on Android and in the Web Share API, the options' subject on iOS.
    await Share.share({ message: text, title: subject }, { subject });
  } catch (error) {
    // A browser rejects a dismissed share sheet; that is no failure.
    if (!isDismissal(error)) throw error;
  }
}) satisfies ShareApi['shareText'];
