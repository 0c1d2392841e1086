import { createContext, useContext } from 'react';

import type { ViewRouterPort } from './routerPort';

const RouterContext = createContext<ViewRouterPort | undefined>(undefined);

/** Hands the app's router to the components under it (the navigator provides it). */
export const RouterProvider = RouterContext.Provider;

/** The router of the app this component is in; a component outside one is a programming error. */
export function useRouter(): ViewRouterPort {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router here: the app root puts its router above every page.');
  return router;
}
