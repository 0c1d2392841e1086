import type { BrokerSessionNotifier } from '../page/brokerSessionNotifier';
import { newScheduleId, runSchedule } from './runSchedule';
import { Schedule } from './schedule';

/**
 * Makes a schedule from the page's settings and the field's text, empties the field and runs it.
 * Does not notify; the page shows the schedule from its next notification on.
 */
export function startSchedule(page: BrokerSessionNotifier): void {
  const topic = page.publishTopic;
  if (!topic) return;
  const schedule = new Schedule({
    id: newScheduleId(),
    interval: page.interval,
    type: page.scheduleType,
    message: page.messageController.text,
    topic: topic.name,
    qos: page.publishQos,
    retained: page.publishRetain,
    count: page.count,
    duration: page.duration,
  });
  page.messageController.clear();
  page.schedules = [...page.schedules, schedule];
  runSchedule(
    schedule,
    page.deps.clock,
    () => void page.publishMessage(schedule.topic, schedule.qos, schedule.message, schedule.retained),
    () => page.removeSchedule(schedule.id),
  );
}

/** Removes the schedule and stops its timer (a deleted schedule publishes no more). */
export function removeSchedule(page: BrokerSessionNotifier, id: string): void {
  for (const schedule of page.schedules) if (schedule.id === id) schedule.timer?.cancel();
  page.schedules = page.schedules.filter((schedule) => schedule.id !== id);
  page.notifyIfActive();
}
