import { locationOfPage, routerErrorPage } from './appRouter';
import type { RoutePage, RouterErrorParams } from './appRouter';
import { allRouteNames } from './routeTable';
import type { PathParams, RouteName } from './routeTable';

/** The part of a navigator's state the router reads and writes. */
export interface StackState {
  index?: number;
  routes: { name: string; params?: object; key?: string }[];
}

export function stackStateOf(pages: readonly RoutePage[]): StackState {
  return { index: pages.length - 1, routes: pages.map((page) => ({ name: page.name, params: { ...page.params } })) };
}

const routeNames = new Set<string>(allRouteNames);

/** The page the stack shows on top, undefined for an empty or foreign state. */
export function focusedPage(state: StackState | undefined): RoutePage | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.name === routerErrorPage) {
    return { name: routerErrorPage, params: (route.params ?? { location: '/', message: '' }) as RouterErrorParams };
  }
  if (!routeNames.has(route.name)) return undefined;
  return { name: route.name as RouteName, params: (route.params ?? {}) as PathParams };
}

/** Every page of the stack, bottom first; routes of no known name are left out. */
export function pagesOfState(state: StackState | undefined): RoutePage[] {
  if (!state) return [];
  return state.routes.flatMap((_, index) => focusedPage({ routes: state.routes, index }) ?? []);
}

/** The address of the page on top, as the browser's address bar shows it. */
/** Whether two addresses (path and query) name the same place once each is encoded as a browser encodes it. */
export function sameAddress(a: string, b: string): boolean {
  const base = 'http://app.invalid';
  return new URL(a, base).href === new URL(b, base).href;
}

export function locationOfState(state: StackState | undefined): string {
  const page = focusedPage(state);
  if (!page) return '/';
  try {
    return locationOfPage(page);
  } catch {
    return '/'; // a state restored without its parameters
  }
}
