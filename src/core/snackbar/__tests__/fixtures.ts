/*
 * Keeps a virtual time that moves only through `advance`, which runs the timers that fall due on
 * the way, so timing tests need no real waiting.
 */
import type { Clock, TimerHandle } from '@/platform/clock';

/** A clock whose timers run only when the test moves it on. */
export function manualClock(): Clock & { advance(ms: number): void; pending(): number } {
  let now = 0;
  let nextHandle = 1;
  const due = new Map<number, { at: number; callback: () => void }>();
  return {
    now: () => now,
    setTimeout(callback, ms) {
      const handle = nextHandle++;
      due.set(handle, { at: now + ms, callback });
      return handle as unknown as TimerHandle;
    },
    clearTimeout(handle) {
      due.delete(handle as unknown as number);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // Picks again after each callback, so a timer set by a callback also runs if due by `end`.
        const next = [...due.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!next) break;
        due.delete(next[0]);
        now = next[1].at;
        next[1].callback();
      }
      now = end;
    },
    pending: () => due.size,
  };
}
