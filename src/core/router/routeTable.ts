/** Names of the app's routes; pages navigate by these, never by raw paths. */
export type RouteName =
  | 'dashboard'
  | 'onboarding'
  | 'login'
  | 'settings'
  | 'profile'
  | 'workspace'
  | 'workspaceUpdate'
  | 'brokerForm'
  | 'broker'
  | 'template'
  | 'templateForm';

export type PathParamName = 'workspaceID' | 'brokerID' | 'templateID';

/** Path parameters as pages receive them: a parameter the location does not carry is "". */
export type PathParams = Partial<Record<PathParamName, string>>;

export interface RouteDefinition {
  readonly name: RouteName;
  /** Top-level routes start with "/"; a child's path is relative to its parent. */
  readonly path: string;
  /** Pages that fade in and out over 300 ms; the others use the navigator's default. */
  readonly fades: boolean;
  readonly children?: readonly RouteDefinition[];
}

/** The route table in matching order; children are matched below their parent, in order. */
export const routeTable: readonly RouteDefinition[] = [
  { name: 'dashboard', path: '/', fades: false },
  { name: 'onboarding', path: '/onboarding', fades: false },
  { name: 'login', path: '/login', fades: false },
  { name: 'settings', path: '/settings', fades: true },
  { name: 'profile', path: '/profile', fades: true },
  {
    name: 'workspace',
    path: '/workspace/:workspaceID',
    fades: true,
    children: [
      { name: 'workspaceUpdate', path: 'update', fades: true },
      { name: 'brokerForm', path: 'broker/form/:brokerID', fades: true },
      { name: 'broker', path: 'broker/:brokerID', fades: true },
    ],
  },
  {
    name: 'template',
    path: '/templates',
    fades: true,
    children: [{ name: 'templateForm', path: 'form/:templateID', fades: true }],
  },
];

export interface FlatRoute {
  readonly name: RouteName;
  /** Segments of the full path, parents' segments included. */
  readonly segments: readonly string[];
  readonly fades: boolean;
  readonly parent?: RouteName;
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function flatten(routes: readonly RouteDefinition[], parent?: FlatRoute): FlatRoute[] {
  return routes.flatMap((route) => {
    const flat: FlatRoute = {
      name: route.name,
      segments: [...(parent?.segments ?? []), ...pathSegments(route.path)],
      fades: route.fades,
      parent: parent?.name,
    };
    return [flat, ...flatten(route.children ?? [], flat)];
  });
}

const flatRoutes = flatten(routeTable);
const byName = new Map(flatRoutes.map((route) => [route.name, route]));

export function flatRoute(name: RouteName): FlatRoute {
  const route = byName.get(name);
  if (!route) throw new Error(`Unknown route "${name}"`);
  return route;
}

export const allRouteNames: readonly RouteName[] = flatRoutes.map((route) => route.name);

export function routeFades(name: RouteName): boolean {
  return flatRoute(name).fades;
}
