import { useState } from 'react';
import type { ComponentType } from 'react';

import type { PageProps, RoutePages } from '@/core/router/routePageTypes';

import { appSession } from './appSingletons';

import { AppDashboardPage, AppLoginPage, AppOnboardingPage } from './pages/appPages';
import { BrokerFormRoute } from './pages/brokerFormPage';
import { BrokerRoutePage } from './pages/brokerPage';
import { ProfileRoute } from './pages/profilePage';
import { SettingsRoute } from './pages/settingsPage';
import { TemplateFormRoute, TemplatesRoute } from './pages/templatePages';
import { WorkspaceFormRoutePage } from './pages/workspaceFormPage';
import { WorkspaceRoutePage } from './pages/workspacePage';

/**
 * A page that shows the stored workspaces, brokers or templates, made to follow the sign-in state
 * wherever the app was opened: opened by its address (a reload, a link), it starts the session,
 * whose post-login steps fetch the data it shows; a page waiting for a missing record then gets it.
 */
function followingSession(Page: ComponentType<PageProps>): ComponentType<PageProps> {
  return function SessionPage(props: PageProps) {
    useState(() => appSession());
    return <Page {...props} />;
  };
}

/** The page each route builds; a route whose page is not registered shows the router's error page. */
export const routePages: RoutePages = {
  dashboard: AppDashboardPage,
  onboarding: AppOnboardingPage,
  login: AppLoginPage,
  settings: SettingsRoute,
  profile: ProfileRoute,
  workspace: followingSession(WorkspaceRoutePage),
  workspaceUpdate: followingSession(WorkspaceFormRoutePage),
  brokerForm: followingSession(BrokerFormRoute),
  broker: followingSession(BrokerRoutePage),
  template: followingSession(TemplatesRoute),
  templateForm: followingSession(TemplateFormRoute),
};
