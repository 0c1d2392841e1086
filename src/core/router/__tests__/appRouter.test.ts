/*
 * Drives the router against a recording navigator, so that navigation is checked without React or
 * a screen. Each request goes through the redirect, becomes a list of pages and reaches the
 * navigator as a reset or a push; the tests read the resulting stack and the count of resets. The
 * last block checks how stored preferences become the flags which that redirect reads.
 */
import { PreferenceKey, createPreferencesStore } from '@/core/startup/preferences';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';
import { AppRouter, storedRedirectFlags } from '../appRouter';
import type { RedirectFlags } from '../redirectGuard';
import { RecordingNavigator, signedInNotOnboarded, signedInOnboarded, signedOut } from './fixtures';

function setUp(initial: RedirectFlags = signedInOnboarded) {
  // The router gets a function that reads this variable, not the value itself, so `setFlags`
  // affects the next navigation without building a new router.
  let flags = initial;
  const router = new AppRouter(() => flags);
  const navigator = new RecordingNavigator();
  router.attach(navigator);
  return { router, navigator, setFlags: (next: RedirectFlags) => (flags = next) };
}

describe('AppRouter', () => {
  it('go replaces the stack with the location pages, parents below children', () => {
    const { router, navigator } = setUp();
    router.go('settings');
    router.go('broker', { workspaceID: 'w1', brokerID: 'b1' });
    // The broker location matches two routes, so one `go` lays the workspace page below the broker
    // page, and the earlier settings page is gone.
    expect(navigator.names).toEqual(['workspace', 'broker']);
    expect(navigator.stack[1].params).toEqual({ workspaceID: 'w1', brokerID: 'b1' });
  });

  it('go to the pages already shown keeps them; to other parameters or a deeper stack it resets', () => {
    const { router, navigator } = setUp(signedOut);
    router.go('login');
    expect(navigator.resets).toBe(1);
    router.go('login');
    // The count is what proves the page was kept: a second reset to an equal login page would
    // leave the same names but lose what the user had typed.
    expect(navigator.resets).toBe(1);

    const { router: signedIn, navigator: shown } = setUp();
    signedIn.go('workspace', { workspaceID: 'w1' });
    signedIn.go('workspace', { workspaceID: 'w2' });
    expect(shown.stack[0].params).toEqual({ workspaceID: 'w2' });
    signedIn.push('broker', { workspaceID: 'w2', brokerID: 'b1' });
    signedIn.go('workspace', { workspaceID: 'w2' });
    expect(shown.names).toEqual(['workspace']);
    // The first two `go` calls reset because the stack was empty and then because the parameter
    // differed; the push does not count; the last `go` resets since two pages are shown and one is
    // wanted.
    expect(shown.resets).toBe(3);
  });

  it('push puts the page on top, and pop goes back to the page below', () => {
    const { router, navigator } = setUp();
    router.go('dashboard');
    router.push('broker', { workspaceID: 'w1', brokerID: 'b1' });
    expect(navigator.names).toEqual(['dashboard', 'broker']);
    expect(router.canPop()).toBe(true);
    router.pop();
    expect(navigator.names).toEqual(['dashboard']);
    // With a single page left `canPop` is false, so this pop does nothing and the stack never
    // becomes empty.
    router.pop();
    expect(navigator.names).toEqual(['dashboard']);
  });

  it('reads the flags at every navigation', () => {
    const { router, navigator, setFlags } = setUp(signedOut);
    router.go('dashboard');
    expect(navigator.names).toEqual(['login']);
    setFlags(signedInNotOnboarded);
    // A push that is redirected replaces the whole stack instead of adding to it, so the login
    // page does not stay below the onboarding.
    router.push('settings');
    expect(navigator.names).toEqual(['onboarding']);
    setFlags(signedInOnboarded);
    router.go('dashboard');
    expect(navigator.names).toEqual(['dashboard']);
  });

  it('shows the error page for a broken redirect chain', () => {
    const { router, navigator } = setUp();
    // The flags let this path through the redirect unchanged; it then fails to match, and the
    // error page keeps the location that was asked for.
    router.goLocation('/workspace/w1/nothing');
    expect(navigator.stack).toEqual([
      { name: 'routerError', params: { location: '/workspace/w1/nothing', message: expect.any(String) } },
    ]);
  });

  it('keeps the last request made before a navigator is attached', () => {
    const router = new AppRouter(() => signedInOnboarded);
    // Without a navigator each request overwrites the pending one, so attaching makes a single
    // reset, to the profile page.
    router.go('settings');
    router.go('profile');
    const navigator = new RecordingNavigator();
    router.attach(navigator);
    expect(navigator.names).toEqual(['profile']);
    expect(navigator.resets).toBe(1);
  });

  it('popOrGo goes back one page, or to the back route from a page opened directly', () => {
    const { router, navigator } = setUp();
    router.go('settings');
    // Settings is the only page, so there is nothing to pop and the back route is opened.
    router.popOrGo('dashboard');
    expect(navigator.names).toEqual(['dashboard']);
    router.push('profile');
    // Here the dashboard lies below the profile page, so the pop wins and the back route
    // "settings" is ignored.
    router.popOrGo('settings');
    expect(navigator.names).toEqual(['dashboard']);
  });

  it('settle redirects a location reached by the browser history, and leaves allowed ones', () => {
    const { router, navigator, setFlags } = setUp();
    router.go('dashboard');
    // The redirect leaves "/" as it is, so `settle` only notes the location and does not touch the
    // stack.
    expect(router.settle('/')).toBe(false);
    setFlags(signedOut);
    expect(router.settle('/')).toBe(true);
    expect(navigator.names).toEqual(['login']);
  });
});

describe('storedRedirectFlags', () => {
  it('reads the two preferences, and counts both as false before they are loaded', async () => {
    const preferences = createPreferencesStore();
    // Before `init` the store is not ready, and the flags come from a fixed signed-out value
    // instead of a read.
    expect(storedRedirectFlags(preferences)).toEqual(signedOut);
    await preferences.init(createMemoryPreferencesBackend());
    await preferences.setBool(PreferenceKey.isAuthenticated, true);
    expect(storedRedirectFlags(preferences)).toEqual(signedInNotOnboarded);
    await preferences.setBool(PreferenceKey.isFinishedOnboarding, true);
    expect(storedRedirectFlags(preferences)).toEqual(signedInOnboarded);
  });
});
