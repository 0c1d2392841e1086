import type { ComponentType } from 'react';

import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { LoginPage } from '@/screens/login/LoginPage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import type { PathParamName, RouteName } from './routeTable';

export type PageProps = Partial<Record<PathParamName, string>>;

/** The page each route builds; a route whose page is not registered shows the router's error page. */
export const routePages: Partial<Record<RouteName, ComponentType<PageProps>>> = {
  dashboard: DashboardPage,
  onboarding: OnboardingPage,
  login: LoginPage,
};
