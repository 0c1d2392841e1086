import { useState } from 'react';
import type { ComponentType } from 'react';

import type { PageProps, RoutePages } from '@/core/router/routePageTypes';

import { appSession } from './appSingletons';

import { lazyPage } from './lazyPage';
import { AppLoginPage } from './pages/loginPage';
import { fetchedSignedInPart, loadSignedInPart } from './signedInPartLoader';

type SignedInPart = Awaited<ReturnType<typeof loadSignedInPart>>;

// Every page but the login page comes with the signed-in part of the app; once the part is there
// (the sign-in or another page fetched it), each page comes at once on its first visit.
const signedInPage = (route: string, page: (part: SignedInPart) => ComponentType<PageProps>) =>
  lazyPage(route, {
    load: () => loadSignedInPart().then(page),
    loaded: () => {
      const part = fetchedSignedInPart();
      return part && page(part);
    },
  });

const AppDashboardPage = signedInPage('dashboard', (part) => part.AppDashboardPage);
const AppOnboardingPage = signedInPage('onboarding', (part) => part.AppOnboardingPage);
// Decided before the broker page is built: a missing broker shows the router's error page, not a page that cannot connect.
const BrokerRoutePage = signedInPage('broker', (part) => part.requiringStoredRecords('broker', part.BrokerRoutePage));
const BrokerFormRoute = signedInPage('brokerForm', (part) => part.requiringStoredRecords('brokerForm', part.BrokerFormRoute));
const ProfileRoute = signedInPage('profile', (part) => part.ProfileRoute);
const SettingsRoute = signedInPage('settings', (part) => part.SettingsRoute);
const TemplatesRoute = signedInPage('template', (part) => part.TemplatesRoute);
const TemplateFormRoute = signedInPage('templateForm', (part) => part.requiringStoredRecords('templateForm', part.TemplateFormRoute));
const WorkspaceFormRoutePage = signedInPage('workspaceUpdate', (part) => part.requiringStoredRecords('workspaceUpdate', part.WorkspaceFormRoutePage));
const WorkspaceRoutePage = signedInPage('workspace', (part) => part.requiringStoredRecords('workspace', part.WorkspaceRoutePage));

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
