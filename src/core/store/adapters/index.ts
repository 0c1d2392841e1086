import type { TypeAdapter } from '../typeAdapter';
import { MqttQosAdapter } from './mqttQosAdapter';
import { storedAdapterClasses } from './recordAdapters';

export { MqttQosAdapter, mqttQosAdapter } from './mqttQosAdapter';
export * from './recordAdapters';
export { storedRecordAdapter, storedRecordAdapters, type AdapterClass } from './storedRecordAdapter';

/** The record adapters in the order the local store registers them (type ids 100, 1, 2, 14 ... 11). */
export function recordAdapters(): TypeAdapter<unknown>[] {
  return [new MqttQosAdapter(), ...Object.values(storedAdapterClasses).map((adapterClass) => new adapterClass())] as TypeAdapter<unknown>[];
}
