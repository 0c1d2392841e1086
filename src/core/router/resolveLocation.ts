import { matchLocation, pathOf } from './locations';
import type { RouteMatch } from './locations';

/** The router's default limit on chained redirects. */
export const redirectLimit = 5;

export type Resolution =
  | { readonly kind: 'page'; readonly location: string; readonly matches: readonly RouteMatch[] }
  | { readonly kind: 'error'; readonly location: string; readonly message: string };

/**
 * Runs the redirect until it settles: a redirect to the location being shown counts as none, and
 * every target passes through the redirect again, up to `limit` redirects.
 */
export function resolveLocation(
  location: string,
  redirect: (path: string) => string | undefined,
  limit: number = redirectLimit,
): Resolution {
  const chain = [location];
  let current = location;
  for (;;) {
    const target = redirect(pathOf(current));
    if (target === undefined || pathOf(target) === pathOf(current)) break;
    if (chain.some((seen) => pathOf(seen) === pathOf(target))) {
      return { kind: 'error', location, message: `Redirect loop detected: ${[...chain, target].join(' => ')}` };
    }
    chain.push(target);
    if (chain.length - 1 > limit) {
      return { kind: 'error', location, message: `Too many redirects (more than ${limit}): ${chain.join(' => ')}` };
    }
    current = target;
  }
  const matches = matchLocation(current);
  if (!matches) return { kind: 'error', location: current, message: `No route matches the location ${current}` };
  return { kind: 'page', location: current, matches };
}
