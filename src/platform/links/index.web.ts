/** Browser variant: a new tab, or the mail application for a mail address. Siblings: index.native.ts (Linking), index.node.ts. */
import type { LinksApi } from './links.types';

export * from './links.types';

export const openExternalAddress = (async (address: string): Promise<void> => {
  // "noopener": the opened page gets no handle on the app's window.
  window.open(address, '_blank', 'noopener');
}) satisfies LinksApi['openExternalAddress'];
