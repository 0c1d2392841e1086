/*
 * Checks the paging arithmetic with bare numbers: where a drag puts the pager, where its release
 * settles, and which drags count as sideways. Pages are 390 points wide, and a negative dx or vx
 * leads to the next page.
 */
import { dragPosition, isSideways, settledPage, type SwipeRule } from '../swipePaging';

// The two rules the pagers use: the workspace's tabs, and onboarding's pages.
const tabs: SwipeRule = { isSwipeStart: isSideways, turnShare: 0.4, flickSpeed: 0.5 };
const introduction: SwipeRule = { isSwipeStart: isSideways, turnShare: 0.2, flickSpeed: 0.5 };

describe('a released swipe', () => {
  it.each([
    ['past 40 % towards the second tab', tabs, 2, 0, -160, 0, 1],
    ['short of 40 %, slowly', tabs, 2, 0, -150, 0.1, 0],
    ['a quick flick, however short', tabs, 2, 0, -40, -0.9, 1],
    ['back past 40 % towards the first tab', tabs, 2, 1, 170, 0, 0],
    ['beyond the last tab', tabs, 2, 1, -300, 0, 1],
    ['a flick before the first page', tabs, 2, 0, 30, 0.9, 0],
    ['past a fifth of the page, on to the next', introduction, 4, 1, -80, 0, 2],
    ['short of a fifth, back', introduction, 4, 1, -70, 0, 1],
    ['past a fifth backwards', introduction, 4, 2, 90, 0, 1],
    ['a long drag turns one page only', introduction, 4, 0, -390 * 2, 0, 1],
  ] as const)('%s settles as expected', (_case, rule, pageCount, start, dx, vx, page) => {
    // With the 0.4 share a drag must pass 156 points: 160 turns the page, 150 does not. With 0.2
    // the limit is 78, so 80 turns and 70 goes back.
    expect(settledPage(start, dx, vx, 390, pageCount, rule)).toBe(page);
  });

  it('follows the drag within the pages', () => {
    // The second and third drags would give about -0.26 and 1.13, so they are held at the first
    // and last page.
    expect([dragPosition(0, -195, 390, 2), dragPosition(0, 100, 390, 2), dragPosition(1, -50, 390, 2), dragPosition(1, -585, 390, 4)]).toEqual([0.5, 0, 1, 2.5]);
  });

  it('stays where it started while the pager has no width yet', () => {
    // A width of 0 must answer the start before anything is divided by it.
    expect([dragPosition(1, -100, 0, 2), settledPage(1, -100, 0, 0, 2, tabs)]).toEqual([1, 1]);
  });

  it.each([
    [20, 5, true],
    [20, 15, false],
    [8, 0, false],
  ])('a drag of %p by %p is sideways: %p', (dx, dy, sideways) => {
    // 20 by 15 fails because 20 is not more than twice 15; 8 by 0 fails the 12-point minimum.
    expect(isSideways(dx, dy)).toBe(sideways);
  });
});
