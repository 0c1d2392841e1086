/*
 * Gives the login form its sign-in calls, all made on the app's one auth instance, together with
 * the session, router and snackbars. It imports from the session entry and not from the signed-in
 * backend.
 */
import { LoginFormNotifier } from '@/screens/login/loginFormNotifier';
import { LoginPage } from '@/screens/login/LoginPage';
import { registerWithEmail, sendPasswordReset, signInWithEmail, signInWithGoogle } from '@/services/sessionEntry';

import { appAuth, appGoogleSignIn, appRouter, appSession, appSnacks } from '../appSingletons';
import { appCatalogue } from '../startedParts';

/** The route `login`, with the real dependencies of its view model. */
export function AppLoginPage() {
  return (
    <LoginPage
      makeViewModel={() =>
        new LoginFormNotifier({
          // The auth instance is asked for when the user submits, not while the form is being
          // built.
          signInWithEmail: (email, password) => signInWithEmail(appAuth(), email, password),
          registerWithEmail: (email, password) => registerWithEmail(appAuth(), email, password),
          // The sign-out uses this same Google object, so it ends the session started here.
          signInWithGoogle: () => signInWithGoogle(appAuth(), appGoogleSignIn),
          sendPasswordReset: (email) => sendPasswordReset(appAuth(), email),
          session: appSession,
          router: appRouter,
          snacks: appSnacks,
          texts: appCatalogue(),
        })
      }
    />
  );
}
