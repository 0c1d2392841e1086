/*
 * Drives `readMotionSample` against fake devices to check its units, its errors and its tidying
 * up. The fakes are shared by all the tests, which steer them by replacing `next` or `deliver` and
 * then look at the interval set and the number of listeners removed. The later tests use fake
 * timers, so the read timeout passes without waiting.
 */
import { readMotionSample } from '../expoSensors';
import { SENSOR_READ_TIMEOUT_MS, type MotionSensorName } from '../sensors.types';

type Sample = { x: number; y: number; z: number };
type Listener = (sample: Sample) => void;

interface FakeDevice {
  next: Sample;
  interval: number;
  /** How the device hands out its first event; a test may replace it. */
  deliver: (listener: Listener, sample: Sample) => void;
  removed: number;
  isAvailableAsync: jest.Mock<Promise<boolean>, []>;
  addListener: jest.Mock<{ remove(): void }, [Listener]>;
}

// One fake device per sensor: available, answering `next` as its first event.
jest.mock('expo-sensors', () => {
  // Defined inside the factory because Jest hoists `jest.mock` above the imports, where the file's
  // own variables are not yet set.
  const device = () => {
    const fake = {
      next: { x: 0, y: 0, z: 0 },
      interval: 0,
      removed: 0,
      // The zero delay makes the event arrive after `addListener` has returned, the ordinary
      // order.
      deliver: (listener: Listener, sample: Sample) => setTimeout(() => listener(sample), 0),
      isAvailableAsync: jest.fn(async () => true),
      setUpdateInterval(ms: number) {
        fake.interval = ms;
      },
      addListener: jest.fn((listener: Listener) => {
        // `deliver` is looked up on the fake at each call, so a replacement made by a test takes
        // effect.
        fake.deliver(listener, fake.next);
        // A count rather than a flag, so that removing a listener twice would show up as 2.
        return { remove: () => void (fake.removed += 1) };
      }),
    };
    return fake;
  };
  return { Accelerometer: device(), Gyroscope: device(), Magnetometer: device() };
});

/**
 * These are the same objects that `readMotionSample` gets from its import, so changes made here
 * reach it.
 */
const devices = jest.requireMock<Record<string, FakeDevice>>('expo-sensors');

afterEach(() => {
  jest.useRealTimers();
  for (const device of Object.values(devices)) {
    // A replaced `deliver` would otherwise stay in place for the following tests.
    device.deliver = (listener, sample) => setTimeout(() => listener(sample), 0);
    device.removed = 0;
  }
});

describe('readMotionSample over expo-sensors', () => {
  it.each<[MotionSensorName, string, Sample, Sample]>([
    // expo-sensors reports acceleration in g; the reading is in m/s², as placeholders publish it.
    ['accelerometer', 'Accelerometer', { x: 0, y: -0.5, z: 1 }, { x: 0, y: -4.903325, z: 9.80665 }],
    ['gyroscope', 'Gyroscope', { x: 0.1, y: -0.2, z: 0.3 }, { x: 0.1, y: -0.2, z: 0.3 }],
    ['magnetometer', 'Magnetometer', { x: 20, y: -5, z: 40 }, { x: 20, y: -5, z: 40 }],
  ])('reads the %s at the asked period', async (sensor, device, raw, expected) => {
    devices[device].next = raw;
    const sample = await readMotionSample(sensor, 200);
    // For the accelerometer -0.5 g times 9.80665 gives -4.903325; the other two sensors are scaled
    // by 1. Comparing to 10 decimals leaves room for floating-point rounding.
    expect(sample.x).toBeCloseTo(expected.x, 10);
    expect(sample.y).toBeCloseTo(expected.y, 10);
    expect(sample.z).toBeCloseTo(expected.z, 10);
    expect(devices[device].interval).toBe(200);
    expect(devices[device].removed).toBe(1);
  });

  it('fails clearly when the sensor is missing', async () => {
    // Holds for one call only; after it the sensor reports itself available again.
    devices.Magnetometer.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(readMotionSample('magnetometer', 200)).rejects.toThrow('The magnetometer is not available on this device.');
  });
});

describe('how a reading starts and stops', () => {
  // The timer that ends a silent reading must find nothing left to tidy once the reading ended.
  const outlive = () => jest.advanceTimersByTime(SENSOR_READ_TIMEOUT_MS * 2);

  it('fails a sensor whose module cannot be listened to, and its timer runs out quietly', async () => {
    jest.useFakeTimers();
    devices.Accelerometer.addListener.mockImplementationOnce(() => {
      throw new TypeError('this._nativeModule.addListener is not a function');
    });
    await expect(readMotionSample('accelerometer', 200)).rejects.toThrow('addListener is not a function');
    // Advancing to twice the timeout would fire the timer if the failed reading had left it
    // running.
    expect(outlive).not.toThrow();
  });

  it('takes a reading given before addListener returned, and removes its listener', async () => {
    jest.useFakeTimers();
    devices.Gyroscope.next = { x: 1, y: 2, z: 3 };
    // Calls back inside `addListener`, before the reading has a subscription to remove. The
    // removal then falls to the check made after `addListener` returns, which the count of 1
    // confirms.
    devices.Gyroscope.deliver = (listener, sample) => listener(sample);
    await expect(readMotionSample('gyroscope', 200)).resolves.toEqual({ x: 1, y: 2, z: 3 });
    expect(devices.Gyroscope.removed).toBe(1);
    expect(outlive).not.toThrow();
  });

  it('gives up on a sensor that stays silent, removing its listener once', async () => {
    jest.useFakeTimers();
    devices.Magnetometer.deliver = () => undefined;
    const reading = readMotionSample('magnetometer', 200);
    // The expectation is attached before time advances, so the rejection already has a handler
    // when it comes.
    const failed = expect(reading).rejects.toThrow('The magnetometer gave no reading.');
    // The reading first awaits `isAvailableAsync` and only then starts its timer. These two turns
    // let it get that far; advancing the clock sooner would pass over a timer not yet set, and the
    // reading would never end.
    await Promise.resolve();
    await Promise.resolve();
    outlive();
    await failed;
    expect(devices.Magnetometer.removed).toBe(1);
  });
});
