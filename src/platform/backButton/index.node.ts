// Node variant (tests, tools): no device, no back button. Siblings: index.native.ts, index.web.ts.
import type { BackButtonApi } from './backButton.types';

export type * from './backButton.types';

export const listenBackButton = ((_onBack) => () => {}) satisfies BackButtonApi['listenBackButton'];
export const shownAddress = (() => undefined) satisfies BackButtonApi['shownAddress'];
export const stepHistory = ((_delta) => {}) satisfies BackButtonApi['stepHistory'];
