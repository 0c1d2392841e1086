/**
 * Time as the app's logic sees it: the current moment and timers. Logic takes a `Clock` so tests
 * can drive time themselves; `systemClock` is the real one (it reads the globals at each call, so
 * jest's fake timers drive it too).
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle),
};
