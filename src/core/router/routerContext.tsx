import { createContext, useCallback, useContext } from 'react';

import type { ViewRouterPort } from './routerPort';
import type { RouteName } from './routeTable';

const RouterContext = createContext<ViewRouterPort | undefined>(undefined);

/** Hands the app's router to the components under it (the navigator provides it). */
export const RouterProvider = RouterContext.Provider;

/** The router of the app this component is in; a component outside one is a programming error. */
export function useRouter(): ViewRouterPort {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No router here: the app root puts its router above every page.');
  return router;
}

/**
 * The user's back action of a page's back arrow: what the page claimed takes it first; then the
 * page below, or `route` when there is none.
 */
export function useBackTo(route: RouteName): () => void {
  const router = useRouter();
  return useCallback(() => router.back(route), [router, route]);
}

/**
 * A page's last word on the back action: `beforeLeaving` runs, then the page closes as usual, or
 * with nothing below it back leads to the dashboard. Asked last, so an open sheet or a selection
 * takes the back action first. Answers the release.
 */
export function useLeavingBack(): (beforeLeaving: () => void) => () => void {
  const router = useRouter();
  return useCallback(
    (beforeLeaving: () => void) =>
      router.claimBack(
        () => {
          beforeLeaving();
          if (router.canPop()) return false;
          router.go('dashboard');
          return true;
        },
        { last: true },
      ),
    [router],
  );
}
