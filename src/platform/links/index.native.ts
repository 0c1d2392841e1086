/** Phone variant: the application registered for the address. Siblings: index.web.ts (a new tab), index.node.ts. */
import { Linking } from 'react-native';

import type { LinksApi } from './links.types';

export * from './links.types';

export const openExternalAddress = (async (address: string): Promise<void> => {
  await Linking.openURL(address);
}) satisfies LinksApi['openExternalAddress'];
