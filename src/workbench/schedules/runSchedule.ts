import { ScheduleType } from '@/core/models';
import type { Clock } from '@/platform/clock';

import { startPeriodicTimer } from './periodicTimer';
import type { Schedule } from './schedule';

/**
 * Starts the schedule's timer. At tick t a count schedule publishes while t <= count, a duration
 * schedule while t <= duration / interval; past that the timer stops and `onEnd` runs. A late
 * event skips tick numbers, so a schedule whose events come late publishes fewer times.
 */
export function runSchedule(schedule: Schedule, clock: Clock, onTick: () => void, onEnd: () => void): void {
  const limit = schedule.type === ScheduleType.count ? schedule.count : schedule.duration / schedule.interval;
  schedule.timer = startPeriodicTimer(clock, schedule.interval, (tick, timer) => {
    if (tick > limit) {
      timer.cancel();
      onEnd();
      return;
    }
    schedule.progress.notify(tick / limit);
    onTick();
  });
}

/** Ten random bytes as hexadecimal text; ids only need to differ among running schedules. */
export function newScheduleId(randomByte: () => number = () => Math.floor(Math.random() * 256)): string {
  return Array.from({ length: 10 }, () => randomByte().toString(16).padStart(2, '0')).join('');
}
