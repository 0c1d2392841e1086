/**
 * What the app needs only once someone is signed in: every page but the login page, and the
 * backend calls of the post-login steps, with the GraphQL layer under them. The browser build
 * makes it one chunk, fetched at the first sign-in or the first visit of such a page, so the
 * login page loads without it.
 *
 * One chunk, not one per page: the web bundler puts every module that two lazy chunks share into
 * a common chunk loaded with the first page, which would bring the pages' shared parts (the
 * image view, the dialogs, the cards) to the login page again.
 */
export * from './signedInBackend';

export { BrokerFormRoute } from './pages/brokerFormPage';
export { BrokerRoutePage } from './pages/brokerPage';
export { AppDashboardPage } from './pages/dashboardPage';
export { AppOnboardingPage } from './pages/onboardingPage';
export { ProfileRoute } from './pages/profilePage';
export { SettingsRoute } from './pages/settingsPage';
export { TemplateFormRoute, TemplatesRoute } from './pages/templatePages';
export { WorkspaceFormRoutePage } from './pages/workspaceFormPage';
export { WorkspaceRoutePage } from './pages/workspacePage';
export { requiringStoredRecords } from './pages/storedRecordRoute';
