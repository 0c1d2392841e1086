/** How far a drag must go sideways, and how much more sideways than up or down, to slide a card. */
const startDistance = 8;
const sidewaysRatio = 1.5;

/** Whether a drag of (dx, dy) so far is a slide rather than a tap or a scroll. */
export function isSlideStart(dx: number, dy: number): boolean {
  return Math.abs(dx) > startDistance && Math.abs(dx) > Math.abs(dy) * sidewaysRatio;
}

/** Where the card sits during a drag: between fully open (-paneWidth) and closed (0). */
export function slideOffset(startOffset: number, dx: number, paneWidth: number): number {
  return Math.min(0, Math.max(-paneWidth, startOffset + dx));
}

/** Whether the pane stays open when the drag ends: past half its width, or flung towards the start. */
export function settlesOpen(offset: number, paneWidth: number, velocityX: number): boolean {
  if (velocityX < -0.5) return true;
  if (velocityX > 0.5) return false;
  return paneWidth > 0 && offset <= -paneWidth / 2;
}
