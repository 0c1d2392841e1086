/** How far (in pixels, after damping) a pull must go to refresh. */
export const refreshThreshold = 64;
const damping = 0.5;
const maxPull = 120;

/**
 * A mouse pull from the top of a list: it counts only when the list is scrolled to the top when
 * the button goes down, and only downward movement pulls.
 */
export class PullGesture {
  private startY: number | undefined;
  private pulled = 0;

  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulled = 0;
  }

  /** Answers the distance the indicator shows. */
  move(y: number): number {
    if (this.startY === undefined) return 0;
    this.pulled = Math.min(maxPull, Math.max(0, (y - this.startY) * damping));
    return this.pulled;
  }

  get active(): boolean {
    return this.startY !== undefined && this.pulled > 0;
  }

  /** Ends the pull; answers whether it went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== undefined && this.pulled >= refreshThreshold;
    this.startY = undefined;
    this.pulled = 0;
    return refresh;
  }
}
