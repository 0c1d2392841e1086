import type { ComponentType } from 'react';

import type { PathParamName, RouteName } from './routeTable';

export type PageProps = Partial<Record<PathParamName, string>>;

/** The page each route builds, given by the app root; a route without one shows the router's error page. */
export type RoutePages = Partial<Record<RouteName, ComponentType<PageProps>>>;
