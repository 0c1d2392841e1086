/*
 * Checks the translation between route names and locations in both directions, along with the
 * address comparison and the table of fading routes. A location gives a list of matches, parents
 * first, which becomes the page stack; a name with parameters gives a location that must match
 * back to the same route.
 */
import { locationFor, matchLocation, paramOf, pathOf } from '../locations';
import { sameAddress } from '../navigationState';
import { routeFades } from '../routeTable';
import type { RouteName } from '../routeTable';

describe('matchLocation', () => {
  it.each([
    ['/', [['dashboard', {}]]],
    ['/login', [['login', {}]]],
    ['/onboarding?step=2', [['onboarding', {}]]],
    ['/settings/', [['settings', {}]]],
    ['/workspace/w1', [['workspace', { workspaceID: 'w1' }]]],
    ['/workspace/w1/update', [['workspace', { workspaceID: 'w1' }], ['workspaceUpdate', { workspaceID: 'w1' }]]],
    [
      '/workspace/w1/broker/form/b7',
      [['workspace', { workspaceID: 'w1' }], ['brokerForm', { workspaceID: 'w1', brokerID: 'b7' }]],
    ],
    // Without its id, "form" is the broker id of the broker page.
    [
      '/workspace/w1/broker/form',
      [['workspace', { workspaceID: 'w1' }], ['broker', { workspaceID: 'w1', brokerID: 'form' }]],
    ],
    ['/templates/form/t3', [['template', {}], ['templateForm', { templateID: 't3' }]]],
    ['/workspace/a%20b', [['workspace', { workspaceID: 'a b' }]]],
  ])('%s shows its pages, parents first', (location, expected) => {
    // Reduced to pairs of name and parameters to keep the table short. A location without a match
    // gives undefined here and so fails against every row.
    expect(matchLocation(location)?.map((m) => [m.name, m.params])).toEqual(expected);
  });

  // A path fails when it stops before a required id, as "/workspace" does, or has an unknown
  // segment. The last one ends in an incomplete percent escape, which cannot be decoded; it must
  // count as no match and not throw.
  it.each(['/nowhere', '/workspace', '/workspace/w1/members', '/templates/form', '/workspace/%E0%A4%A'])(
    '%s matches no route',
    (location) => {
      expect(matchLocation(location)).toBeUndefined();
    },
  );
});

describe('locationFor', () => {
  it.each<[RouteName, Record<string, string>, string]>([
    ['dashboard', {}, '/'],
    ['template', {}, '/templates'],
    ['brokerForm', { workspaceID: 'w1', brokerID: 'none' }, '/workspace/w1/broker/form/none'],
    ['broker', { workspaceID: 'w 1', brokerID: 'b/2' }, '/workspace/w%201/broker/b%2F2'],
  ])('%s with %j is %s and matches back', (name, params, location) => {
    expect(locationFor(name, params)).toBe(location);
    // The route itself is the last match, after its parents. The round trip shows why parameters
    // are encoded: the slash in "b/2" becomes "%2F", so the id stays one segment and decodes to
    // the same text.
    expect(matchLocation(location)?.at(-1)).toEqual({ name, params });
  });

  // The error names the missing parameter, so a bad call fails at once instead of producing a
  // location with a gap in it.
  it('refuses a route without its path parameter', () => {
    expect(() => locationFor('workspace', {})).toThrow('workspaceID');
  });
});

it('reads an absent parameter as the empty text', () => {
  expect(paramOf({ workspaceID: 'w1' }, 'brokerID')).toBe('');
  // Both the query and the fragment are cut off, leaving only what routes are matched against.
  expect(pathOf('/a/b?c=1#d')).toBe('/a/b');
});

it.each<[RouteName, boolean]>([
  ['settings', true],
  ['profile', true],
  ['broker', true],
  ['templateForm', true],
  ['dashboard', false],
  ['onboarding', false],
  ['login', false],
])('%s fades: %s', (name, fades) => {
  expect(routeFades(name)).toBe(fades);
});

// Two spellings of one address are equal whether or not their characters are percent-encoded, but
// the query counts: step 2 and step 3 are different addresses.
describe('sameAddress', () => {
  it.each([
    ['/workspace/w1/broker/b1', '/workspace/w1/broker/b1', true],
    ['/workspace/a b', '/workspace/a%20b', true],
    ['/templates/form/é', '/templates/form/%C3%A9', true],
    ['/onboarding?step=2', '/onboarding?step=2', true],
    ['/', '/workspace/w1/broker/b1', false],
    ['/onboarding?step=2', '/onboarding?step=3', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(sameAddress(a, b)).toBe(same);
  });
});
