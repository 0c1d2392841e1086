/** expo-sensors readings, shared by the phone (index.native.ts) and the browser (index.web.ts). */
import { Accelerometer, Gyroscope, Magnetometer } from 'expo-sensors';

import { SENSOR_READ_TIMEOUT_MS, type MotionSample, type MotionSensorName, type SensorApi } from './sensors.types';

const sensors = { accelerometer: Accelerometer, gyroscope: Gyroscope, magnetometer: Magnetometer };

/** expo-sensors gives acceleration in g (Android divides its m/s² by this); readings are in m/s². */
export const STANDARD_GRAVITY = 9.80665;

const scaleOf = (sensor: MotionSensorName) => (sensor === 'accelerometer' ? STANDARD_GRAVITY : 1);

export const readMotionSample = (async (sensor: MotionSensorName, periodMs: number): Promise<MotionSample> => {
  const device = sensors[sensor];
  if (!(await device.isAvailableAsync())) throw new Error(`The ${sensor} is not available on this device.`);
  device.setUpdateInterval(periodMs);
  return new Promise<MotionSample>((resolve, reject) => {
    // Either end may come first: a listener can be called before `addListener` returns, and
    // `addListener` can throw (the browser's module has none), so each end tidies up what exists.
    let subscription: { remove(): void } | undefined;
    let settled = false;
    const settle = (end: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription?.remove();
      end();
    };
    const timer = setTimeout(() => settle(() => reject(new Error(`The ${sensor} gave no reading.`))), SENSOR_READ_TIMEOUT_MS);
    try {
      subscription = device.addListener(({ x, y, z }) => {
        const scale = scaleOf(sensor);
        settle(() => resolve({ x: x * scale, y: y * scale, z: z * scale }));
      });
    } catch (error) {
      settle(() => reject(error instanceof Error ? error : new Error(String(error))));
      return;
    }
    if (settled) subscription.remove();
  });
}) satisfies SensorApi['readMotionSample'];
