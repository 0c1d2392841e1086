import { ButtonIconPosition } from '@/core/models';
import { appRouter } from '@/core/router/appRouter';
import { PreferenceKey, preferencesStore } from '@/core/startup/preferences';
import { ChangeNotifier } from '@/screens/shared/changeNotifier';

/** Every animated page change of the onboarding. */
export const pageAnimationMs = 400;
/** Ease in and out. */
export const pageAnimationCurve = [0.42, 0, 0.58, 1] as const;
/** Dots change a little slower than the pages. */
export const dotAnimationMs = pageAnimationMs * 1.3;

/**
 * The pager's state: the current page, and the page the pager is asked to animate to. Next and
 * Back only turn pages; the onboarding ends only through "Get Started" on the last page.
 */
export class OnboardingFlowState extends ChangeNotifier {
  pageIndex = 0;
  isLastPage = false;
  /** The page the pager should animate to; the view clears it by reporting the page it reached. */
  target: number | undefined;

  constructor(readonly pageCount: number) {
    super();
  }

  /** The pager reached page i (by a swipe or by the latest animation, which overtakes any earlier). */
  pageChanged(index: number): void {
    this.pageIndex = index;
    this.isLastPage = index === this.pageCount - 1;
    this.target = undefined;
    this.notifyListeners();
  }

  /** Turns from the page being shown, or from the one an animation heads for (a quick second tap counts). */
  next(): void {
    this.animateTo((this.target ?? this.pageIndex) + 1);
  }

  /** On the first page there is no page before it, and the first page stays. */
  back(): void {
    this.animateTo((this.target ?? this.pageIndex) - 1);
  }

  dotTapped(index: number): void {
    this.animateTo(index);
  }

  /** Back shows no label on the first page (it stays in place); Next always shows its label. */
  get backSide(): ButtonIconPosition {
    return this.pageIndex === 0 ? ButtonIconPosition.none : ButtonIconPosition.left;
  }

  private animateTo(index: number): void {
    const page = Math.trunc(index);
    if (page < 0 || page >= this.pageCount || page === (this.target ?? this.pageIndex)) return;
    this.target = page;
    this.notifyListeners();
  }
}

/** Stores that the onboarding was finished, then goes to the dashboard in place of the stack. */
export async function finishOnboarding(store = preferencesStore, router = appRouter): Promise<void> {
  await store.setBool(PreferenceKey.isFinishedOnboarding, true);
  router.go('dashboard');
}
