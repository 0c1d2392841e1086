import { QoS } from '@/core/models';

import type { BinaryReader } from '../binaryReader';
import type { BinaryWriter } from '../binaryWriter';
import { AdapterBase } from '../typeAdapter';

const qosByte: Readonly<Record<QoS, number>> = {
  atMostOnce: 0,
  atLeastOnce: 1,
  exactlyOnce: 2,
  reserved1: 3,
  failure: 3,
};

/**
 * A QoS level as one byte. Every byte above 2 reads as `failure`, so a stored `reserved1`
 * comes back as `failure` (kept for the bytes already stored this way).
 */
export class MqttQosAdapter extends AdapterBase<QoS> {
  readonly typeId = 100;

  write(writer: BinaryWriter, value: QoS): void {
    writer.writeByte(qosByte[value]);
  }

  read(reader: BinaryReader): QoS {
    switch (reader.readByte()) {
      case 0:
        return QoS.atMostOnce;
      case 1:
        return QoS.atLeastOnce;
      case 2:
        return QoS.exactlyOnce;
      default:
        return QoS.failure;
    }
  }

  /** A QoS level is a text at run time, so values of unknown type are never taken for one. */
  handles(_value: unknown): _value is QoS {
    return false;
  }

  toString(): string {
    return `MqttQosAdapter{typeId: ${this.typeId}}`;
  }
}

export const mqttQosAdapter = Object.freeze(new MqttQosAdapter());
