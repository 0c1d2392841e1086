import { readMotionSample } from '../expoSensors';
import type { MotionSensorName } from '../sensors.types';

type Sample = { x: number; y: number; z: number };

interface FakeDevice {
  next: Sample;
  interval: number;
  isAvailableAsync: jest.Mock<Promise<boolean>, []>;
}

// One fake device per sensor: available, answering `next` as its first event.
jest.mock('expo-sensors', () => {
  const device = () => ({
    next: { x: 0, y: 0, z: 0 },
    interval: 0,
    isAvailableAsync: jest.fn(async () => true),
    setUpdateInterval(ms: number) {
      this.interval = ms;
    },
    addListener(listener: (sample: Sample) => void) {
      const sample = this.next;
      setTimeout(() => listener(sample), 0);
      return { remove: () => {} };
    },
  });
  return { Accelerometer: device(), Gyroscope: device(), Magnetometer: device() };
});

const devices = jest.requireMock<Record<string, FakeDevice>>('expo-sensors');

describe('readMotionSample over expo-sensors', () => {
  it.each<[MotionSensorName, string, Sample, Sample]>([
    // expo-sensors reports acceleration in g; the reading is in m/s², as placeholders publish it.
    ['accelerometer', 'Accelerometer', { x: 0, y: -0.5, z: 1 }, { x: 0, y: -4.903325, z: 9.80665 }],
    ['gyroscope', 'Gyroscope', { x: 0.1, y: -0.2, z: 0.3 }, { x: 0.1, y: -0.2, z: 0.3 }],
    ['magnetometer', 'Magnetometer', { x: 20, y: -5, z: 40 }, { x: 20, y: -5, z: 40 }],
  ])('reads the %s at the asked period', async (sensor, device, raw, expected) => {
    devices[device].next = raw;
    const sample = await readMotionSample(sensor, 200);
    expect(sample.x).toBeCloseTo(expected.x, 10);
    expect(sample.y).toBeCloseTo(expected.y, 10);
    expect(sample.z).toBeCloseTo(expected.z, 10);
    expect(devices[device].interval).toBe(200);
  });

  it('fails clearly when the sensor is missing', async () => {
    devices.Magnetometer.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(readMotionSample('magnetometer', 200)).rejects.toThrow('The magnetometer is not available on this device.');
  });
});
