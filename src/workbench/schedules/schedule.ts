import { ScheduleType, defineRecord } from '@/core/models';
import { bool, int, member, qos, text } from '@/core/models/fieldKinds';
import { ListenerSet } from '@/core/notifier/listenerSet';

import type { PeriodicTimer } from './periodicTimer';

/** A running periodic publication; lives in memory only. */
export class Schedule extends defineRecord('Schedule', {
  id: text(),
  /** Milliseconds between publications. */
  interval: int(),
  type: member(ScheduleType),
  /** The text to publish; its placeholders are filled anew at each publication. */
  message: text(),
  topic: text(),
  qos: qos(),
  retained: bool(),
  /** Publications of a `count` schedule. */
  count: int(),
  /** Milliseconds a `duration` schedule runs. */
  duration: int(),
}) {
  // Neither compared, shown nor copied by `copyWith`: the running state of this one schedule.
  /** Set when the schedule starts. */
  timer: PeriodicTimer | undefined;
  /** Told one value from 0 to 1 per publication; a listener hears only what follows its joining. */
  readonly progress = new ListenerSet<[progress: number]>();
}
