/*
 * Binds the dashboard, login and onboarding pages to the app's singletons. Each component hands
 * its page a makeViewModel function instead of a finished model, so the dependencies are gathered
 * when the page calls it and not when this module is loaded.
 */
import { preferencesStore } from '@/core/startup/preferences';
import { DashboardNotifier } from '@/screens/dashboard/dashboardNotifier';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { LoginFormNotifier } from '@/screens/login/loginFormNotifier';
import { LoginPage } from '@/screens/login/LoginPage';
import { OnboardingFlowState } from '@/screens/onboarding/onboardingFlowState';
import { OnboardingPage } from '@/screens/onboarding/OnboardingPage';
import { onboardingPages } from '@/screens/onboarding/onboardingPages';
import { appAuth } from '@/platform/firebase';
import { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from '@/services';

import { appRouter, appSession, appSnacks } from '../appSingletons';
import { appDashboardDeps } from './dashboardDeps';

// Each page with the real dependencies of its view model.

export function AppDashboardPage() {
  // The session is looked up here, inside the factory, and passed as an object; the login page
  // below gets the lookup function itself.
  return <DashboardPage makeViewModel={() => new DashboardNotifier(appDashboardDeps(appSession()))} />;
}

export function AppLoginPage() {
  return (
    <LoginPage
      makeViewModel={() =>
        new LoginFormNotifier({
          // appAuth is called inside each of these four functions, so building the view model does
          // not yet ask for the auth instance.
          signInWithEmail: (email, password) => signInWithEmail(appAuth(), email, password),
          registerWithEmail: (email, password) => registerWithEmail(appAuth(), email, password),
          signInWithGoogle: () => signInWithGoogle(appAuth()),
          sendPasswordReset: (email) => sendPasswordReset(appAuth(), email),
          session: appSession,
          router: appRouter,
          snacks: appSnacks,
        })
      }
    />
  );
}

export function AppOnboardingPage() {
  // The flow is given the length of the page list, so adding or removing an onboarding page
  // changes its page count too.
  return <OnboardingPage makeViewModel={() => new OnboardingFlowState(onboardingPages.length, { preferences: preferencesStore, router: appRouter })} />;
}
