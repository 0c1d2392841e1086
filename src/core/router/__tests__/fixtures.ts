/*
 * Supplies the three sign-in states and a navigator without a screen that the router tests share.
 * The navigator keeps its pages in an array, bottom first, and counts resets so that a kept stack
 * can be told from an equal new one.
 */
import type { NavigatorDriver, RoutePage } from '../appRouter';
import type { RedirectFlags } from '../redirectGuard';

export const signedOut: RedirectFlags = { isAuthenticated: false, isFinishedOnboarding: false };
export const signedInNotOnboarded: RedirectFlags = { isAuthenticated: true, isFinishedOnboarding: false };
export const signedInOnboarded: RedirectFlags = { isAuthenticated: true, isFinishedOnboarding: true };

/** A navigator that records its page stack the way the stack navigator would hold it. */
export class RecordingNavigator implements NavigatorDriver {
  stack: RoutePage[] = [];
  resets = 0;

  reset(pages: readonly RoutePage[]): void {
    this.resets++;
    // Copied because `push` and `pop` change the array in place and must not reach the caller's
    // pages.
    this.stack = [...pages];
  }

  push(page: RoutePage): void {
    this.stack.push(page);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(): void {
    this.stack.pop();
  }

  shown(): readonly RoutePage[] {
    return this.stack;
  }

  get names(): string[] {
    return this.stack.map((page) => page.name);
  }
}
