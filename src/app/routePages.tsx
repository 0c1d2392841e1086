import type { RoutePages } from '@/core/router/routePageTypes';

import { AppDashboardPage, AppLoginPage, AppOnboardingPage } from './pages/appPages';
import { BrokerFormRoute } from './pages/brokerFormPage';
import { BrokerRoutePage } from './pages/brokerPage';
import { ProfileRoute } from './pages/profilePage';
import { SettingsRoute } from './pages/settingsPage';
import { TemplateFormRoute, TemplatesRoute } from './pages/templatePages';
import { WorkspaceFormRoutePage } from './pages/workspaceFormPage';
import { WorkspaceRoutePage } from './pages/workspacePage';

/** The page each route builds; a route whose page is not registered shows the router's error page. */
export const routePages: RoutePages = {
  dashboard: AppDashboardPage,
  onboarding: AppOnboardingPage,
  login: AppLoginPage,
  settings: SettingsRoute,
  profile: ProfileRoute,
  workspace: WorkspaceRoutePage,
  workspaceUpdate: WorkspaceFormRoutePage,
  brokerForm: BrokerFormRoute,
  broker: BrokerRoutePage,
  template: TemplatesRoute,
  templateForm: TemplateFormRoute,
};
