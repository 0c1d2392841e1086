import type { QoS, ScheduleType } from '@/core/models';

import { newScheduleId } from './runSchedule';
import { Schedule } from './schedule';

/** The page's schedule settings as the schedule sheet leaves them. */
export interface ScheduleSettings {
  interval: number;
  scheduleType: ScheduleType;
  count: number;
  duration: number;
  publishQos: QoS;
  publishRetain: boolean;
}

/** A new schedule of the settings, publishing `message` to `topic`; not running yet. */
export function scheduleFrom(settings: ScheduleSettings, topic: string, message: string, id: string = newScheduleId()): Schedule {
  return new Schedule({
    id,
    interval: settings.interval,
    type: settings.scheduleType,
    message,
    topic,
    qos: settings.publishQos,
    retained: settings.publishRetain,
    count: settings.count,
    duration: settings.duration,
  });
}
