/** What the redirect reads; both preferences count as false when absent. */
export interface RedirectFlags {
  readonly isAuthenticated: boolean;
  readonly isFinishedOnboarding: boolean;
}

/**
 * Keeps signed-out users on the login page and sends signed-in users who have not finished
 * onboarding to it. Answers the location to show instead, or undefined for no redirect.
 */
export function redirectGuard(path: string, flags: RedirectFlags): string | undefined {
  const atLogin = path === '/login';
  const signedIn = flags.isAuthenticated;
  if (!signedIn && !atLogin) return '/login';
  if (signedIn && atLogin) return '/';
  // Also for "/onboarding" itself: a redirect to the shown location counts as none.
  if (signedIn && !flags.isFinishedOnboarding) return '/onboarding';
  return undefined;
}
