// Node variant (tests, tools): no device, no back button. Siblings: index.native.ts, index.web.ts.
import type { BackButtonApi } from './backButton.types';

export type * from './backButton.types';

export const listenBackButton = ((_onBack) => () => {}) satisfies BackButtonApi['listenBackButton'];
