/** Node variant: no application outside the process can open an address. Siblings: index.web.ts (a new browser tab), index.native.ts (Linking). */
import type { LinksApi } from './links.types';

export * from './links.types';

export const openExternalAddress = (async (address: string): Promise<void> => {
  throw new Error(`Opening ${address} outside the app is not available on this platform.`);
}) satisfies LinksApi['openExternalAddress'];
