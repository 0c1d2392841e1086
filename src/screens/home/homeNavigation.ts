import type { RouterPort } from '@/core/router/routerPort';
import type { RouteName } from '@/core/router/routeTable';

/** One item of the home bar; its icons are drawn by the bar. */
export interface HomeNavigationItem {
  readonly label: 'Home' | 'Templates';
  readonly route: RouteName;
}

export const homeNavigationItems: readonly HomeNavigationItem[] = [
  { label: 'Home', route: 'dashboard' },
  { label: 'Templates', route: 'template' },
];

/**
 * Home always goes to the dashboard in place of the stack (also from the dashboard, where the
 * router keeps the page already shown); another item pushes its page unless that page is the
 * current one.
 */
export function pressHomeItem(item: HomeNavigationItem, currentRoute: RouteName, router: Pick<RouterPort, 'go' | 'push'>): void {
  if (item.route === 'dashboard') router.go('dashboard');
  else if (item.route !== currentRoute) router.push(item.route);
}
