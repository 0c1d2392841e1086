import { BrokerRoutePage } from './pages/brokerPage';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { LoginPage } from '@/screens/login/LoginPage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import type { RoutePages } from '@/core/router/routePageTypes';

/** The page each route builds; a route whose page is not registered shows the router's error page. */
export const routePages: RoutePages = {
  dashboard: DashboardPage,
  onboarding: OnboardingPage,
  login: LoginPage,
  broker: BrokerRoutePage,
};
