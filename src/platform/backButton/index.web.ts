// Browser variant: a browser has no back button of its own to hear (its back moves the history,
// which the navigator follows). Siblings: index.native.ts (BackHandler), index.node.ts.
import type { BackButtonApi } from './backButton.types';

export type * from './backButton.types';

export const listenBackButton = ((_onBack) => () => {}) satisfies BackButtonApi['listenBackButton'];
export const shownAddress = (() => window.location.pathname + window.location.search) satisfies BackButtonApi['shownAddress'];
export const stepHistory = ((delta) => window.history.go(delta)) satisfies BackButtonApi['stepHistory'];
