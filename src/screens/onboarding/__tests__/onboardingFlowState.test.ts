import { ButtonIconPosition } from '@/core/models';
import { AppRouter, type NavigatorDriver, type RoutePage } from '@/core/router/appRouter';
import { PreferencesStore } from '@/platform/preferences';
import { createMemoryPreferencesBackend } from '@/platform/preferences/memoryBackend';

import { finishOnboarding, OnboardingFlowState } from '../onboardingFlowState';
import { onboardingPages } from '../onboardingPages';
import { watermarkPlacement } from '../watermark';

/** Paging never writes the flag nor navigates. */
const unusedDeps = { preferences: { setBool: () => Promise.reject(new Error('not finishing')) }, router: { go: () => undefined } };

/** Plays the pager: each requested animation lands on its target page. */
function flowWithPager() {
  const flow = new OnboardingFlowState(onboardingPages.length, unusedDeps);
  // Landing clears the target, so a notification caused by the landing itself finds nothing to do
  // and the listener does not loop.
  flow.subscribe(() => {
    if (flow.target !== undefined) flow.pageChanged(flow.target);
  });
  return flow;
}

describe('paging', () => {
  it('starts on the first page, where Back shows no label and stays', () => {
    const flow = flowWithPager();
    expect([flow.pageIndex, flow.isLastPage, flow.backSide]).toEqual([0, false, ButtonIconPosition.none]);
    flow.back();
    expect(flow.pageIndex).toBe(0);
  });

  it('reaches the last page with three Nexts, and a fourth Next does not finish', () => {
    const flow = flowWithPager();
    flow.next();
    expect(flow.backSide).toBe(ButtonIconPosition.left);
    flow.next();
    flow.next();
    expect([flow.pageIndex, flow.isLastPage]).toEqual([3, true]);
    // Page 4 is outside the valid range 0 to 3, so the request is dropped and no target remains.
    flow.next();
    expect([flow.pageIndex, flow.isLastPage, flow.target]).toEqual([3, true, undefined]);
  });

  it('counts a second Next tapped while the first page turn still runs', () => {
    // No pager is attached here, so the target stays pending. The first Next asks for page 1, and
    // the second counts on from that target to page 2.
    const flow = new OnboardingFlowState(4, unusedDeps);
    flow.next();
    flow.next();
    expect(flow.target).toBe(2);
    flow.pageChanged(2);
    flow.back();
    flow.back();
    // From page 2 the first two Backs lead to 1 and 0; this third one would be -1 and leaves the
    // target at 0.
    flow.back();
    expect(flow.target).toBe(0);
  });

  it('follows a swipe to the last page and back', () => {
    const flow = new OnboardingFlowState(4, unusedDeps);
    flow.pageChanged(3);
    expect(flow.isLastPage).toBe(true);
    flow.pageChanged(2);
    expect([flow.pageIndex, flow.isLastPage]).toEqual([2, false]);
  });

  // The last two rows ask for nothing: page 1 is already shown, and page 7 lies beyond the last
  // index, 3.
  it.each([
    [0, 2, 2],
    [3, 0, 0],
    [1, 1, undefined],
    [1, 7, undefined],
  ])('a tap on a dot from page %i to page %i asks the pager for page %p', (from, dot, target) => {
    const flow = new OnboardingFlowState(4, unusedDeps);
    flow.pageChanged(from);
    flow.dotTapped(dot);
    expect(flow.target).toBe(target);
  });
});

describe('finishOnboarding', () => {
  it('stores the flag before it goes to the dashboard, so the redirect lets the user stay', async () => {
    // The finished flag is absent at the start, so the router's state would still report an
    // unfinished onboarding if the navigation came before the write.
    const backend = createMemoryPreferencesBackend({ isAuthenticated: true });
    const store = new PreferencesStore();
    await store.init(backend);
    const router = new AppRouter(() => ({
      isAuthenticated: store.readBool('isAuthenticated'),
      isFinishedOnboarding: store.readBool('isFinishedOnboarding'),
    }));
    const shown: RoutePage[][] = [];
    const driver: NavigatorDriver = { reset: (pages) => shown.push([...pages]), push: () => undefined, canPop: () => false, pop: () => undefined };
    router.attach(driver);

    await finishOnboarding(store, router);

    // Exactly one reset, holding the dashboard alone, so no redirect put another stack in its
    // place.
    expect(shown.map((pages) => pages.map((page) => page.name))).toEqual([['dashboard']]);
    // Reads the backend and not the store, which proves that the flag was written through.
    expect((await backend.loadAll()).values.isFinishedOnboarding).toBe(true);
  });
});

describe('the watermark', () => {
  // A screen 700 high: the logo is 200 across, and half of it lies beyond a top corner.
  it.each([
    ['Collaborate Efficiently', { right: -100 }],
    ['Simulate Sensor Data', { left: -100 }],
    ['Schedule and Automate', { right: -100 }],
    ['Complete Migration Process', { left: -100 }],
  ])('of %s sits on its top corner', (title, side) => {
    // The titles must match the page data exactly, or the next line fails on an undefined page.
    const page = onboardingPages.find((candidate) => candidate.title === title)!;
    expect(watermarkPlacement(page.watermarkPosition, 700)).toEqual({ width: 200, height: 200, top: 0, ...side });
  });
});
