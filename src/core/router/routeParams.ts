import { paramOf } from './locations';
import { flatRoute } from './routeTable';
import type { PathParamName, PathParams, RouteName } from './routeTable';

/** The path parameters a route's page is built with, in path order. */
export function paramNamesOf(name: RouteName): PathParamName[] {
  return flatRoute(name)
    .segments.filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1) as PathParamName);
}

/** The page's arguments: each named parameter, "" when the location does not carry it. */
export function pageArguments(name: RouteName, params: PathParams | undefined): Partial<Record<PathParamName, string>> {
  return Object.fromEntries(paramNamesOf(name).map((param) => [param, paramOf(params, param)]));
}
