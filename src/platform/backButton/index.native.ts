// Phone variant: React Native's BackHandler, which asks the newest listener first. Siblings:
// index.web.ts and index.node.ts, where there is no such button.
import { BackHandler } from 'react-native';

import type { BackButtonApi } from './backButton.types';

export type * from './backButton.types';

export const listenBackButton = ((onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}) satisfies BackButtonApi['listenBackButton'];

export const shownAddress = (() => undefined) satisfies BackButtonApi['shownAddress'];
export const stepHistory = ((_delta) => {}) satisfies BackButtonApi['stepHistory'];
