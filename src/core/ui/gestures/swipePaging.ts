/** How a pager tells its swipe and where a released swipe settles. */
export interface SwipeRule {
  /** Whether a drag of (dx, dy) so far is the pager's swipe rather than a tap or a scroll. */
  isSwipeStart(dx: number, dy: number): boolean;
  /** How far past the page it started on a drag must go, as a share of the page width, to turn it. */
  readonly turnShare: number;
  /** The speed (points per millisecond) of a flick that turns the page however short it was. */
  readonly flickSpeed: number;
}

/** Whether a drag is a sideways swipe: over 12 points, and more than twice as far sideways as up or down. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 12 && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Where the pager stands, in pages, while a finger drags it sideways by dx from page `start`. */
export function dragPosition(start: number, dx: number, width: number, pageCount: number): number {
  if (width <= 0) return start;
  return Math.min(pageCount - 1, Math.max(0, start - dx / width));
}

/**
 * The page a released swipe settles on: a flick goes one page its way, a drag that passed
 * `turnShare` of the width goes one page on, anything less goes back to where it started.
 */
export function settledPage(start: number, dx: number, vx: number, width: number, pageCount: number, rule: SwipeRule): number {
  const clamp = (page: number) => Math.min(pageCount - 1, Math.max(0, page));
  if (Math.abs(vx) > rule.flickSpeed) return clamp(vx < 0 ? start + 1 : start - 1);
  const moved = dragPosition(start, dx, width, pageCount) - start;
  if (Math.abs(moved) <= rule.turnShare) return start;
  return clamp(moved > 0 ? start + 1 : start - 1);
}
