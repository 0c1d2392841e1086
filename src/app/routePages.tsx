import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { LoginPage } from '@/screens/login/LoginPage';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import type { RoutePages } from '@/core/router/routePageTypes';

import { ProfileRoute } from './pages/profilePage';
import { SettingsRoute } from './pages/settingsPage';
import { TemplateFormRoute, TemplatesRoute } from './pages/templatePages';

/** The page each route builds; a route whose page is not registered shows the router's error page. */
export const routePages: RoutePages = {
  dashboard: DashboardPage,
  onboarding: OnboardingPage,
  login: LoginPage,
  settings: SettingsRoute,
  profile: ProfileRoute,
  template: TemplatesRoute,
  templateForm: TemplateFormRoute,
};
