import { ButtonIconPosition } from '@/core/models';
import type { RouterPort } from '@/core/router/routerPort';
import { PreferenceKey } from '@/core/startup/preferences';
import { ViewModel } from '@/core/viewModel/viewModel';
import type { PreferencesStore } from '@/platform/preferences';

/** Every animated page change of the onboarding. */
export const pageAnimationMs = 400;
/** Ease in and out. */
export const pageAnimationCurve = [0.42, 0, 0.58, 1] as const;
/** Dots change a little slower than the pages. */
export const dotAnimationMs = pageAnimationMs * 1.3;

export interface OnboardingState {
  readonly pageIndex: number;
  readonly isLastPage: boolean;
  /** The page the pager should animate to; the view clears it by reporting the page it reached. */
  readonly target: number | undefined;
}

/** Where finishing the onboarding writes its flag and where it goes next. */
export interface OnboardingDeps {
  readonly preferences: Pick<PreferencesStore, 'setBool'>;
  readonly router: Pick<RouterPort, 'go'>;
}

/**
 * The pager's state: the current page, and the page the pager is asked to animate to. Next and
 * Back only turn pages; the onboarding ends only through "Get Started" on the last page.
 */
export class OnboardingFlowState extends ViewModel<OnboardingState> {
  constructor(
    readonly pageCount: number,
    private readonly deps: OnboardingDeps,
  ) {
    super({ pageIndex: 0, isLastPage: false, target: undefined });
  }

  get pageIndex(): number {
    return this.state.pageIndex;
  }

  get isLastPage(): boolean {
    return this.state.isLastPage;
  }

  get target(): number | undefined {
    return this.state.target;
  }

  /** The pager reached page i (by a swipe or by the latest animation, which overtakes any earlier). */
  pageChanged(index: number): void {
    this.setState({ pageIndex: index, isLastPage: index === this.pageCount - 1, target: undefined });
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

  /** "Get Started": the onboarding is over. */
  finish(): Promise<void> {
    return finishOnboarding(this.deps.preferences, this.deps.router);
  }

  private animateTo(index: number): void {
    const page = Math.trunc(index);
    if (page < 0 || page >= this.pageCount || page === (this.target ?? this.pageIndex)) return;
    this.patchState({ target: page });
  }
}

/** Stores that the onboarding was finished, then goes to the dashboard in place of the stack. */
export async function finishOnboarding(store: OnboardingDeps['preferences'], router: OnboardingDeps['router']): Promise<void> {
  await store.setBool(PreferenceKey.isFinishedOnboarding, true);
  router.go('dashboard');
}
