import { makePickerSensors, placeholderOf } from '../publishing/pickerSensors';
import { formatMotionSample, MOTION_SAMPLING_PERIOD_MS } from '../publishing/sensorReaders';
import type { DeviceReadings } from '../publishing/deviceReadings';
import { at } from './fixtures';

function devices(overrides: Partial<DeviceReadings> = {}): DeviceReadings & { periods: number[] } {
  const periods: number[] = [];
  return {
    periods,
    readMotionSample: async (_sensor, periodMs) => {
      periods.push(periodMs);
      return { x: 0.1234, y: -0.004, z: 9.8066 };
    },
    readBatteryLevel: async () => 7,
    clock: { now: () => at(2024, 5, 1, 13, 45, 10, 123).getTime(), setTimeout, clearTimeout },
    ...overrides,
  };
}

const read = (d: DeviceReadings, name: string) => makePickerSensors(d).find((s) => s.name === name)!.readValue();

describe('sensor readers', () => {
  it('offers the five sensors in keyboard order with their placeholders', () => {
    expect(makePickerSensors(devices()).map(placeholderOf)).toEqual(['{{accelerometer}}', '{{gyroscope}}', '{{magnetometer}}', '{{battery}}', '{{time}}']);
  });

  it.each(['accelerometer', 'gyroscope', 'magnetometer'])('reads the %s with two decimals at a 200 ms period', async (name) => {
    const d = devices();
    await expect(read(d, name)).resolves.toBe('[0.12, -0.00, 9.81]');
    expect(d.periods).toEqual([MOTION_SAMPLING_PERIOD_MS]);
  });

  it.each(['accelerometer', 'gyroscope'])('answers -NA- when the %s fails', async (name) => {
    await expect(read(devices({ readMotionSample: async () => Promise.reject(new Error('off')) }), name)).resolves.toBe('-NA-');
  });

  it('lets a magnetometer failure through', async () => {
    await expect(read(devices({ readMotionSample: async () => Promise.reject(new Error('off')) }), 'magnetometer')).rejects.toThrow('off');
  });

  it.each([
    ['a level', async () => 7, '7.00%'],
    ['85', async () => 85, '85.00%'],
    ['no level', async () => undefined, '-NA-'],
    ['an error', async () => Promise.reject(new Error('x')), '-NA-'],
  ])('reads the battery with %s', async (_name, readBatteryLevel, expected) => {
    await expect(read(devices({ readBatteryLevel }), 'battery')).resolves.toBe(expected);
  });

  it('reads the time as local ISO 8601 without a zone', async () => {
    await expect(read(devices(), 'time')).resolves.toBe('2024-05-01T13:45:10.123');
  });

  it('formats negative zero with its sign as the two-decimal rule gives it', () => {
    expect(formatMotionSample({ x: -0.004, y: 0, z: 1 })).toBe('[-0.00, 0.00, 1.00]');
  });
});
