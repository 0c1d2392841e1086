import { ScheduleType, hashBool, hashInt, hashText, showQos, textForm, xorHashes, type QoS } from '@/core/models';

import { Broadcast } from './broadcast';
import type { PeriodicTimer } from './periodicTimer';

export interface ScheduleFields {
  id: string;
  /** Milliseconds between publications. */
  interval: number;
  type: ScheduleType;
  /** The text to publish; its placeholders are filled anew at each publication. */
  message: string;
  topic: string;
  qos: QoS;
  retained: boolean;
  /** Publications of a `count` schedule. */
  count: number;
  /** Milliseconds a `duration` schedule runs. */
  duration: number;
}

/** A running periodic publication; lives in memory only. */
export class Schedule implements ScheduleFields {
  id: string;
  interval: number;
  type: ScheduleType;
  message: string;
  topic: string;
  qos: QoS;
  retained: boolean;
  count: number;
  duration: number;
  /** Set when the schedule starts. */
  timer: PeriodicTimer | undefined;
  /** One value from 0 to 1 per publication. */
  readonly progress = new Broadcast<number>();

  constructor(fields: ScheduleFields) {
    this.id = fields.id;
    this.interval = fields.interval;
    this.type = fields.type;
    this.message = fields.message;
    this.topic = fields.topic;
    this.qos = fields.qos;
    this.retained = fields.retained;
    this.count = fields.count;
    this.duration = fields.duration;
  }

  equals(other: Schedule): boolean {
    if (this === other) return true;
    return (
      other instanceof Schedule &&
      this.id === other.id &&
      this.interval === other.interval &&
      this.type === other.type &&
      this.message === other.message &&
      this.topic === other.topic &&
      this.qos === other.qos &&
      this.retained === other.retained &&
      this.count === other.count &&
      this.duration === other.duration
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      hashInt(this.interval),
      hashText(this.type),
      hashText(this.message),
      hashText(this.topic),
      hashText(this.qos),
      hashBool(this.retained),
      hashInt(this.count),
      hashInt(this.duration),
    );
  }

  toString(): string {
    return scheduleToString(this);
  }
}

export function scheduleToString(schedule: Schedule): string {
  return textForm('Schedule', [
    ['id', schedule.id],
    ['interval', schedule.interval],
    ['type', ScheduleType.textOf(schedule.type)],
    ['message', schedule.message],
    ['topic', schedule.topic],
    ['qos', showQos(schedule.qos)],
    ['retained', schedule.retained],
    ['count', schedule.count],
    ['duration', schedule.duration],
  ]);
}
