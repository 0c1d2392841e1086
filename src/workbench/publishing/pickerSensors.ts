import { PickerSensor } from '@/core/models';
import { materialIcon } from '@/core/ui/icons/appIcons';

import { platformReadings, type DeviceReadings } from './deviceReadings';
import { readAccelerometer, readBattery, readGyroscope, readMagnetometer, readTime } from './sensorReaders';

/**
 * The five sensors a placeholder can name, in the order the sensor keyboard shows them. Their
 * glyphs of the material icon font: "speed", "3d-rotation", "explore" (a compass),
 * "battery-full", "schedule".
 */
export function makePickerSensors(devices: DeviceReadings): readonly PickerSensor[] {
  return [
    new PickerSensor(() => readAccelerometer(devices), 'accelerometer', materialIcon(0xe9e4)),
    new PickerSensor(() => readGyroscope(devices), 'gyroscope', materialIcon(0xe84d)),
    new PickerSensor(() => readMagnetometer(devices), 'magnetometer', materialIcon(0xe87a)),
    new PickerSensor(() => readBattery(devices), 'battery', materialIcon(0xe1a4)),
    new PickerSensor(() => readTime(devices), 'time', materialIcon(0xe8b5)),
  ];
}

export const pickerSensors: readonly PickerSensor[] = makePickerSensors(platformReadings);

/** The placeholder that the sensor keyboard inserts for a sensor: "{{" name "}}". */
export function placeholderOf(sensor: PickerSensor): string {
  return `{{${sensor.name}}}`;
}
