import { useState } from 'react';
import type { ComponentType } from 'react';

import type { PageProps, RoutePages } from '@/core/router/routePageTypes';

import { appSession } from './appSingletons';

import { AppLoginPage } from './pages/loginPage';
import { requiringStoredRecords } from './pages/storedRecordRoute';
import { pageLoadedOnFirstUse } from './pageLoadedOnFirstUse';

const AppDashboardPage = pageLoadedOnFirstUse('dashboard', () => import('./pages/dashboardPage').then((page) => page.AppDashboardPage));
const AppOnboardingPage = pageLoadedOnFirstUse('onboarding', () => import('./pages/onboardingPage').then((page) => page.AppOnboardingPage));
const BrokerRoutePage = pageLoadedOnFirstUse('broker', () => import('./pages/brokerPage').then((page) => page.BrokerRoutePage));
const BrokerFormRoute = pageLoadedOnFirstUse('brokerForm', () => import('./pages/brokerFormPage').then((page) => page.BrokerFormRoute));
const ProfileRoute = pageLoadedOnFirstUse('profile', () => import('./pages/profilePage').then((page) => page.ProfileRoute));
const SettingsRoute = pageLoadedOnFirstUse('settings', () => import('./pages/settingsPage').then((page) => page.SettingsRoute));
const TemplatesRoute = pageLoadedOnFirstUse('template', () => import('./pages/templatePages').then((page) => page.TemplatesRoute));
const TemplateFormRoute = pageLoadedOnFirstUse('templateForm', () => import('./pages/templatePages').then((page) => page.TemplateFormRoute));
const WorkspaceFormRoutePage = pageLoadedOnFirstUse('workspaceUpdate', () => import('./pages/workspaceFormPage').then((page) => page.WorkspaceFormRoutePage));
const WorkspaceRoutePage = pageLoadedOnFirstUse('workspace', () => import('./pages/workspacePage').then((page) => page.WorkspaceRoutePage));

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
  workspace: followingSession(requiringStoredRecords('workspace', WorkspaceRoutePage)),
  workspaceUpdate: followingSession(requiringStoredRecords('workspaceUpdate', WorkspaceFormRoutePage)),
  brokerForm: followingSession(requiringStoredRecords('brokerForm', BrokerFormRoute)),
  // Decided here, before the broker page is built: that page connects as soon as it is made.
  broker: followingSession(requiringStoredRecords('broker', BrokerRoutePage)),
  template: followingSession(TemplatesRoute),
  templateForm: followingSession(requiringStoredRecords('templateForm', TemplateFormRoute)),
};
