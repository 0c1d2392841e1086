import { QoS, ScheduleType } from '@/core/models';
import { systemClock } from '@/platform/clock';

import { newScheduleId, runSchedule } from '../schedules/runSchedule';
import { Schedule } from '../schedules/schedule';
import { ManualClock } from './fixtures';

function schedule(type: ScheduleType, interval: number, limit: number): Schedule {
  return new Schedule({ id: 'id1', interval, type, message: 'm', topic: 't', qos: QoS.atLeastOnce, retained: true, count: type === ScheduleType.count ? limit : 100, duration: type === ScheduleType.duration ? limit : 2000 });
}

function run(s: Schedule) {
  const record = { ticks: [] as number[], progress: [] as number[], endedAt: undefined as number | undefined };
  const start = Date.now();
  s.progress.add((value) => record.progress.push(value));
  runSchedule(s, systemClock, () => record.ticks.push(Date.now() - start), () => (record.endedAt = Date.now() - start));
  return record;
}

describe('runSchedule', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('publishes a count schedule at each tick up to the count and ends one period later', () => {
    const record = run(schedule(ScheduleType.count, 500, 3));
    jest.advanceTimersByTime(5000);
    expect(record.ticks).toEqual([500, 1000, 1500]);
    expect(record.progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(record.endedAt).toBe(2000);
  });

  it.each([
    [1200, 500, [500, 1000], [1 / 2.4, 2 / 2.4], 1500],
    [500, 500, [500], [1], 1000],
  ])('publishes a duration %d schedule at interval %d while the tick is within duration / interval', (duration, interval, ticks, progress, endedAt) => {
    const record = run(schedule(ScheduleType.duration, interval, duration));
    jest.advanceTimersByTime(10_000);
    expect(record.ticks).toEqual(ticks);
    expect(record.progress).toEqual(progress);
    expect(record.endedAt).toBe(endedAt);
  });

  it('gives ten publications for 5000 ms at 500, the last with progress 1', () => {
    const record = run(schedule(ScheduleType.duration, 500, 5000));
    jest.advanceTimersByTime(10_000);
    expect(record.ticks).toHaveLength(10);
    expect(record.progress.at(-1)).toBe(1);
  });

  it('skips tick numbers when events come late, and so publishes fewer times', () => {
    const record = run(schedule(ScheduleType.count, 500, 5));
    jest.advanceTimersByTime(500);
    // The loop is busy for two periods: the clock moves on, the timer does not fire.
    jest.setSystemTime(Date.now() + 1000);
    jest.advanceTimersByTime(500);
    expect(record.progress).toEqual([1 / 5, 4 / 5]);
    jest.advanceTimersByTime(5000);
    expect(record.ticks).toHaveLength(3);
  });

  it('stops publishing at once when its timer is cancelled', () => {
    const s = schedule(ScheduleType.count, 500, 10);
    const record = run(s);
    jest.advanceTimersByTime(1000);
    s.timer?.cancel();
    jest.advanceTimersByTime(5000);
    expect(record.ticks).toHaveLength(2);
    expect(record.endedAt).toBeUndefined();
  });
});

describe('Schedule', () => {
  it('prints its fields without the timer and the progress stream', () => {
    expect(schedule(ScheduleType.count, 500, 3).toString()).toBe(
      'Schedule(id: id1, interval: 500, type: ScheduleType.count, message: m, topic: t, qos: QoS.atLeastOnce, retained: true, count: 3, duration: 2000)',
    );
  });

  it('compares its nine fields, not its timer', () => {
    const a = schedule(ScheduleType.count, 500, 3);
    const b = schedule(ScheduleType.count, 500, 3);
    b.timer = { tick: 1, isActive: true, cancel: () => {} };
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(schedule(ScheduleType.count, 501, 3))).toBe(false);
  });

  it('makes ids of ten random bytes', () => {
    expect(newScheduleId(() => 0xab)).toBe('ab'.repeat(10));
    expect(newScheduleId()).toMatch(/^[0-9a-f]{20}$/);
  });
});

describe('a period longer than the longest timer', () => {
  it('waits the whole period out instead of firing at once', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    const s = schedule(ScheduleType.count, 3_000_000_000, 2);
    runSchedule(s, clock, () => ticks.push(clock.now()), () => {});
    clock.advance(2 ** 31);
    expect(ticks).toEqual([]);
    clock.advance(3_000_000_000 - 2 ** 31);
    expect(ticks).toHaveLength(1);
  });
});
