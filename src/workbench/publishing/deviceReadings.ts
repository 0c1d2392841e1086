/** The phone readings that placeholders name, as the workbench reaches them (injected in tests). */
import { readBatteryLevel } from '@/platform/battery';
import { systemClock, type Clock } from '@/platform/clock';
import { readMotionSample, type MotionSample, type MotionSensorName } from '@/platform/sensors';

export interface DeviceReadings {
  readMotionSample(sensor: MotionSensorName, periodMs: number): Promise<MotionSample>;
  /** Whole percentage, or undefined when unknown. */
  readBatteryLevel(): Promise<number | undefined>;
  clock: Clock;
}

export const platformReadings: DeviceReadings = { readMotionSample, readBatteryLevel, clock: systemClock };
