/**
 * Node variant: there are no motion sensors under Node, so a reading fails with a clear error.
 * Siblings: index.native.ts and index.web.ts (expo-sensors). Tests give the workbench readers of their own.
 */
import type { MotionSample, MotionSensorName, SensorApi } from './sensors.types';

export * from './sensors.types';

export const readMotionSample = (async (sensor: MotionSensorName): Promise<MotionSample> => {
  throw new Error(`The ${sensor} is not available on this platform.`);
}) satisfies SensorApi['readMotionSample'];
