import { systemClock, type Clock, type TimerHandle } from '@/platform/clock';

/** Runs the last action handed to it once `delayMs` have passed without another. */
export class Debouncer {
  private pending: TimerHandle | undefined;

  constructor(
    readonly delayMs: number,
    private readonly clock: Clock = systemClock,
  ) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }
}
