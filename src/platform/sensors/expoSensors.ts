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
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error(`The ${sensor} gave no reading.`));
    }, SENSOR_READ_TIMEOUT_MS);
    const subscription = device.addListener(({ x, y, z }) => {
      clearTimeout(timer);
      subscription.remove();
      const scale = scaleOf(sensor);
      resolve({ x: x * scale, y: y * scale, z: z * scale });
    });
  });
}) satisfies SensorApi['readMotionSample'];
