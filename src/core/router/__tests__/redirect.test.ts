/*
 * Follows a location through the redirect guard until it settles, and checks where it ends for
 * each sign-in state. The guard decides one step from a path and the flags; the resolver repeats
 * it on each new location, then matches the final one. The last tests replace the guard to force a
 * loop and an overlong chain.
 */
import { redirectGuard } from '../redirectGuard';
import type { RedirectFlags } from '../redirectGuard';
import { resolveLocation } from '../resolveLocation';
import { signedInNotOnboarded, signedInOnboarded, signedOut } from './fixtures';

/**
 * Fixes the flags first and takes the location second, so each case uses the real guard with its
 * own state.
 */
const resolveWith = (flags: RedirectFlags) => (location: string) =>
  resolveLocation(location, (path) => redirectGuard(path, flags));

describe('redirect of a navigation', () => {
  it.each<[string, RedirectFlags, string, string]>([
    ['signed out', signedOut, '/settings', '/login'],
    ['signed out', signedOut, '/login', '/login'],
    ['signed out', signedOut, '/onboarding', '/login'],
    ['signed out', signedOut, '/nowhere', '/login'],
    ['signed in and onboarded', signedInOnboarded, '/login', '/'],
    ['signed in and onboarded', signedInOnboarded, '/workspace/w1', '/workspace/w1'],
    ['signed in, not onboarded', signedInNotOnboarded, '/workspace/w1', '/onboarding'],
    ['signed in, not onboarded', signedInNotOnboarded, '/onboarding', '/onboarding'],
    // "/login" goes to "/", which passes the redirect again and ends on the onboarding.
    ['signed in, not onboarded', signedInNotOnboarded, '/login', '/onboarding'],
  ])('%s, %s ends on %s', (_who, flags, location, expected) => {
    const resolution = resolveWith(flags)(location);
    expect(resolution).toMatchObject({ kind: 'page', location: expected });
  });

  it('shows the error page for a location that matches no route', () => {
    // Needs the onboarded flags: signed out, the same path is redirected to "/login" before it is
    // matched and gives no error.
    expect(resolveWith(signedInOnboarded)('/nowhere')).toMatchObject({ kind: 'error', location: '/nowhere' });
  });

  it('ends a redirect loop in the redirect error', () => {
    // Sends "/settings" to "/profile" and back again, so the second step returns to a location
    // already visited.
    const ping = (path: string) => (path === '/settings' ? '/profile' : '/settings');
    expect(resolveLocation('/settings', ping)).toMatchObject({
      kind: 'error',
      message: expect.stringContaining('loop'),
    });
  });

  it('ends a chain longer than the limit in the redirect error', () => {
    let step = 0;
    // Each call gives a new path, so the chain never repeats and only the limit can end it.
    const onwards = () => `/workspace/w${++step}`;
    expect(resolveLocation('/', onwards, 3)).toMatchObject({
      kind: 'error',
      message: expect.stringContaining('Too many redirects'),
    });
    // With a limit of 3, the redirects to w1, w2 and w3 are followed; the guard's fourth answer,
    // w4, is one too many and ends the chain.
    expect(step).toBe(4);
  });
});
