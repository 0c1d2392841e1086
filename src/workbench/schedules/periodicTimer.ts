import type { Clock, TimerHandle } from '@/platform/clock';

/** Longer waits make timers fire at once, so a long period is waited out in steps of this. */
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

export interface PeriodicTimer {
  /** Whole periods elapsed at the last event: 1 at the first, and it skips ahead when events come late. */
  readonly tick: number;
  readonly isActive: boolean;
  cancel(): void;
}

/**
 * Runs `onTick` every `periodMs`, counting ticks from the start time, so a late event (the loop was
 * busy for two periods) reports the tick number it is really at, not one more than the last.
 */
export function startPeriodicTimer(clock: Clock, periodMs: number, onTick: (tick: number, timer: PeriodicTimer) => void): PeriodicTimer {
  const period = Math.max(1, periodMs);
  const startedAt = clock.now();
  let handle: TimerHandle | undefined;
  let active = true;
  let tick = 0;

  const timer: PeriodicTimer = {
    get tick() {
      return tick;
    },
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      if (handle !== undefined) clock.clearTimeout(handle);
      handle = undefined;
    },
  };

  const nextDue = () => startedAt + (tick + 1) * period;
  const scheduleNext = () => {
    handle = clock.setTimeout(fire, Math.min(LONGEST_TIMEOUT_MS, Math.max(0, nextDue() - clock.now())));
  };
  const fire = () => {
    if (!active) return;
    if (clock.now() < nextDue()) return scheduleNext();
    tick = Math.max(tick + 1, Math.floor((clock.now() - startedAt) / period));
    onTick(tick, timer);
    if (active) scheduleNext();
  };

  scheduleNext();
  return timer;
}
