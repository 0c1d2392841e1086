import type { WorkspaceTab } from './workspaceNotifier';

/** How far the pager stands while a finger drags it sideways by dx from the tab it started on. */
export function dragPosition(startTab: WorkspaceTab, dx: number, width: number): number {
  if (width <= 0) return startTab;
  return Math.min(1, Math.max(0, startTab - dx / width));
}

/** Whether a drag is a sideways swipe rather than a scroll or a tap. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The tab a released swipe settles on: a drag over 40 % of the way, or a quick flick, goes over. */
export function settledTab(startTab: WorkspaceTab, dx: number, vx: number, width: number): WorkspaceTab {
  if (Math.abs(vx) > 0.5) return vx < 0 ? 1 : 0;
  const moved = Math.abs(dragPosition(startTab, dx, width) - startTab);
  if (moved <= 0.4) return startTab;
  return startTab === 0 ? 1 : 0;
}
