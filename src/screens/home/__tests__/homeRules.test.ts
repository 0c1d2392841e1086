/*
 * Checks the home screen's plain rules without rendering: where a press on the bar leads, how the
 * counts read, and when a drag slides a card, where it sits and how it settles. Navigation runs
 * through a real router and is judged by its log.
 */
import { loadCatalogue, screenLocale } from '@/l10n';
import type { RouteName } from '@/core/router/routeTable';

import { homeNavigationItems, pressHomeItem } from '../homeNavigation';
import { isSlideStart, settlesOpen, slideOffset } from '../slideGesture';
import { workspaceCountsText } from '../workspaceCardText';
import { recordingRouter, workspaceItem } from './fixtures';

describe('the home bar', () => {
  it.each([
    ['Home from the dashboard reloads it in place of the stack', 'Home', 'dashboard', ['go dashboard']],
    ['Home from the templates goes to the dashboard', 'Home', 'template', ['go dashboard']],
    ['Templates from the dashboard pushes the templates', 'Templates', 'dashboard', ['push template']],
    ['Templates on the templates page does nothing', 'Templates', 'template', []],
  ] as const)('%s', (_case, label, current: RouteName, expected) => {
    const { router, log } = recordingRouter();
    pressHomeItem(homeNavigationItems.find((item) => item.label === label)!, current, router);
    expect(log).toEqual(expected);
  });
});

describe('the workspace card counts', () => {
  // Covers none, one and several for each count; 1000 also shows that no thousands separator is
  // put in.
  it.each([
    [0, 1, 'No Broker  |  1 Member'],
    [1, 0, '1 Broker  |  No Member'],
    [2, 5, '2 Brokers  |  5 Members'],
    [1000, 12, '1000 Brokers  |  12 Members'],
  ])('%i brokers and %i members read %p', async (brokerCount, memberCount, text) => {
    const catalogue = await loadCatalogue(screenLocale);
    expect(workspaceCountsText(catalogue, workspaceItem({ brokerCount, memberCount }))).toBe(text);
  });
});

describe('sliding a card', () => {
  // A drag must pass 8 sideways and 1.5 times its vertical part: (6, 0) is too short, and (20, 18)
  // fails because 18 * 1.5 = 27 is more than 20.
  it.each([
    [20, 2, true],
    [-20, 5, true],
    [6, 0, false],
    [20, 18, false],
  ])('a drag of (%i, %i) starts a slide: %p', (dx, dy, expected) => {
    expect(isSlideStart(dx, dy)).toBe(expected);
  });

  // Offsets are held between -pane and 0: -300 stops at -100, and 30 to the right of closed stays
  // at 0.
  it.each([
    [0, -50, 100, -50],
    [0, -300, 100, -100],
    [-100, 40, 100, -60],
    [0, 30, 100, 0],
  ])('from %i, a drag of %i over a pane of %i sits at %i', (start, dx, pane, expected) => {
    expect(slideOffset(start, dx, pane)).toBe(expected);
  });

  // On a pane of 100 the halfway point is -50, so -60 stays open and -40 closes. A velocity beyond
  // 0.5 either way overrides that: -10 opens and -90 closes.
  it.each([
    [-60, 0, true],
    [-40, 0, false],
    [-10, -1, true],
    [-90, 1, false],
  ])('ending at %i with velocity %p leaves the pane open: %p', (offset, velocity, expected) => {
    expect(settlesOpen(offset, 100, velocity)).toBe(expected);
  });
});
