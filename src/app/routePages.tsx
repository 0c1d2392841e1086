import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { LoginPage } from '@/screens/login/LoginPage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import type { RoutePages } from '@/core/router/routePageTypes';

import { WorkspaceFormRoutePage } from './pages/workspaceFormPage';
import { WorkspaceRoutePage } from './pages/workspacePage';

/** The page each route builds; a route whose page is not registered shows the router's error page. */
export const routePages: RoutePages = {
  dashboard: DashboardPage,
  onboarding: OnboardingPage,
  login: LoginPage,
  workspace: WorkspaceRoutePage,
  workspaceUpdate: WorkspaceFormRoutePage,
};
