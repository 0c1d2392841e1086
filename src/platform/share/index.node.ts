/** Node variant: there is no share sheet under Node. Siblings: index.native.ts, index.web.ts (React Native's Share). */
import type { ShareApi } from './share.types';

export * from './share.types';

export const shareText = (async (): Promise<void> => {
  throw new Error('Sharing is not available on this platform.');
}) satisfies ShareApi['shareText'];
