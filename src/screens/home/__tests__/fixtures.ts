/*
 * Supplies a real router over a recording driver, and a workspace with defaults, so that a test
 * spells out just what matters to it.
 */
import { VelomarWorkspace } from '@/core/models';
import { AppRouter } from '@/core/router/appRouter';
import type { NavigatorDriver } from '@/core/router/appRouter';

/** A signed-in, onboarded router whose navigator writes down what it was asked, as "go /" or "push /templates". */
export function recordingRouter() {
  const router = new AppRouter(() => ({ isAuthenticated: true, isFinishedOnboarding: true }));
  const log: string[] = [];
  const driver: NavigatorDriver = {
    // Logs page names, joined by commas when a reset brings several: a lone dashboard reads "go
    // dashboard".
    reset: (pages) => log.push(`go ${pages.map((page) => page.name).join(',')}`),
    push: (page) => log.push(`push ${page.name}`),
    canPop: () => false,
    pop: () => undefined,
  };
  router.attach(driver);
  return { router, log };
}

export function workspaceItem(changes: Partial<VelomarWorkspace> = {}): VelomarWorkspace {
  // Spread last, so the changes win.
  return new VelomarWorkspace({ id: 'w1', name: 'Factory', pictureUrl: '', brokerCount: 0, memberCount: 1, isPending: false, myPermissionID: 'r1', ...changes });
}
