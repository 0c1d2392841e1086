/** React Native's share sheet, shared by the phone and the browser (react-native-web uses the Web Share API). */
import { Share } from 'react-native';

import type { ShareApi } from './share.types';

export const shareText = (async (text: string): Promise<void> => {
  await Share.share({ message: text });
}) satisfies ShareApi['shareText'];
