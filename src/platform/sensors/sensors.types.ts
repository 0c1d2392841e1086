/** The phone's motion sensors, read one sample at a time for message placeholders. */
export type MotionSensorName = 'accelerometer' | 'gyroscope' | 'magnetometer';

/** Acceleration in m/s² (gravity included), rotation in rad/s, magnetic field in µT. */
export interface MotionSample {
  x: number;
  y: number;
  z: number;
}

export interface SensorApi {
  /** The first sample of the sensor's stream, asked at the given sampling period; rejects when there is none. */
  readMotionSample(sensor: MotionSensorName, periodMs: number): Promise<MotionSample>;
}

/** How long a reading may take before it counts as failed, so a silent sensor cannot hold a publication forever. */
export const SENSOR_READ_TIMEOUT_MS = 5000;
