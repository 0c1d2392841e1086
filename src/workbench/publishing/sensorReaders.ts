/** The five readers behind the placeholders, each answering the reading as text. */
import { localIsoTime } from '../localIsoTime';
import type { DeviceReadings } from './deviceReadings';
import type { MotionSample, MotionSensorName } from '@/platform/sensors';

/** What a reading that failed puts in place of its placeholder. */
export const NOT_AVAILABLE = '-NA-';

/** The motion streams are asked for this sampling period; the first event is the reading. */
export const MOTION_SAMPLING_PERIOD_MS = 200;

const twoDecimals = (value: number) => value.toFixed(2);

export function formatMotionSample({ x, y, z }: MotionSample): string {
  return `[${twoDecimals(x)}, ${twoDecimals(y)}, ${twoDecimals(z)}]`;
}

async function readMotion(devices: DeviceReadings, sensor: MotionSensorName): Promise<string> {
  return formatMotionSample(await devices.readMotionSample(sensor, MOTION_SAMPLING_PERIOD_MS));
}

async function orNotAvailable(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return NOT_AVAILABLE;
  }
}

export const readAccelerometer = (devices: DeviceReadings) => orNotAvailable(() => readMotion(devices, 'accelerometer'));

export const readGyroscope = (devices: DeviceReadings) => orNotAvailable(() => readMotion(devices, 'gyroscope'));

/** Unlike the other readers, a failing magnetometer fails the filling (and so the publication). */
export const readMagnetometer = (devices: DeviceReadings) => readMotion(devices, 'magnetometer');

export const readBattery = (devices: DeviceReadings) =>
  orNotAvailable(async () => {
    const level = await devices.readBatteryLevel();
    return level === undefined || !Number.isFinite(level) ? NOT_AVAILABLE : `${twoDecimals(level)}%`;
  });

export const readTime = (devices: DeviceReadings) => orNotAvailable(async () => localIsoTime(new Date(devices.clock.now())));
