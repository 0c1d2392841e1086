import { flatRoute, pathSegments, routeTable } from './routeTable';
import type { PathParamName, PathParams, RouteDefinition, RouteName } from './routeTable';

/** One page of a matched location; a child route's match comes after its parent's. */
export interface RouteMatch {
  readonly name: RouteName;
  readonly params: PathParams;
}

/** The path of a location, without query or fragment. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined; // a malformed escape matches no parameter
  }
}

/** Matches `pattern` against the start of `segments`; answers the parameters and how many segments it used. */
function matchPrefix(
  pattern: readonly string[],
  segments: readonly string[],
  inherited: PathParams,
): { params: PathParams; used: number } | undefined {
  if (pattern.length > segments.length) return undefined;
  const params: PathParams = { ...inherited };
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith(':')) {
      const value = decodeSegment(segments[i]);
      if (value === undefined) return undefined;
      params[part.slice(1) as PathParamName] = value;
    } else if (part !== segments[i]) {
      return undefined;
    }
  }
  return { params, used: pattern.length };
}

function matchRoutes(
  routes: readonly RouteDefinition[],
  segments: readonly string[],
  inherited: PathParams,
): RouteMatch[] | undefined {
  for (const route of routes) {
    const prefix = matchPrefix(pathSegments(route.path), segments, inherited);
    if (!prefix) continue;
    const own: RouteMatch = { name: route.name, params: prefix.params };
    const rest = segments.slice(prefix.used);
    if (rest.length === 0) return [own];
    const below = matchRoutes(route.children ?? [], rest, prefix.params);
    if (below) return [own, ...below];
  }
  return undefined;
}

/** The pages a location shows, parents first; undefined when no route matches. */
export function matchLocation(location: string): RouteMatch[] | undefined {
  return matchRoutes(routeTable, pathSegments(pathOf(location)), {});
}

/** The location of a route with its path parameters; a missing parameter is a programming error. */
export function locationFor(name: RouteName, params: PathParams = {}): string {
  const segments = flatRoute(name).segments.map((part) => {
    if (!part.startsWith(':')) return part;
    const value = params[part.slice(1) as PathParamName];
    if (value === undefined || value === '') {
      throw new Error(`Route "${name}" needs the path parameter "${part.slice(1)}"`);
    }
    return encodeURIComponent(value);
  });
  return '/' + segments.join('/');
}

/** A page's parameter as the page reads it: "" when the location does not carry it. */
export function paramOf(params: PathParams | undefined, name: PathParamName): string {
  return params?.[name] ?? '';
}
