/**
 * Reads MQTT 3.1.1 packets out of a byte stream as it goes by (a proxy's view of the wire): the
 * packet's type, and for those that carry one its packet id, QoS and DUP flag.
 */

export type PacketType =
  | 'connect'
  | 'connack'
  | 'publish'
  | 'puback'
  | 'pubrec'
  | 'pubrel'
  | 'pubcomp'
  | 'subscribe'
  | 'suback'
  | 'unsubscribe'
  | 'unsuback'
  | 'pingreq'
  | 'pingresp'
  | 'disconnect';

const types: Record<number, PacketType> = {
  1: 'connect',
  2: 'connack',
  3: 'publish',
  4: 'puback',
  5: 'pubrec',
  6: 'pubrel',
  7: 'pubcomp',
  8: 'subscribe',
  9: 'suback',
  10: 'unsubscribe',
  11: 'unsuback',
  12: 'pingreq',
  13: 'pingresp',
  14: 'disconnect',
};

export interface SeenPacket {
  readonly type: PacketType;
  readonly messageId?: number;
  readonly qos?: number;
  readonly dup?: boolean;
  /** The connack's "session present" flag. */
  readonly sessionPresent?: boolean;
  /** The whole packet as it was on the wire. */
  readonly bytes: Buffer;
}

function describe(bytes: Buffer, bodyStart: number): SeenPacket {
  const first = bytes[0] as number;
  const type = types[first >> 4] ?? 'disconnect';
  const body = bytes.subarray(bodyStart);
  if (type === 'publish') {
    const qos = (first >> 1) & 3;
    const topicLength = body.readUInt16BE(0);
    const messageId = qos > 0 ? body.readUInt16BE(2 + topicLength) : undefined;
    return { type, qos, dup: (first & 8) !== 0, messageId, bytes };
  }
  if (type === 'connack') return { type, sessionPresent: ((body[0] as number) & 1) === 1, bytes };
  if (['puback', 'pubrec', 'pubrel', 'pubcomp', 'subscribe', 'suback', 'unsubscribe', 'unsuback'].includes(type)) {
    return { type, messageId: body.readUInt16BE(0), bytes };
  }
  return { type, bytes };
}

/** A function to feed with the stream's chunks; `onPacket` hears of each whole packet in order. */
export function packetReader(onPacket: (packet: SeenPacket) => void): (chunk: Buffer) => void {
  let pending: Buffer = Buffer.alloc(0);
  return (chunk) => {
    pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
    for (;;) {
      if (pending.length < 2) return;
      let length = 0;
      let at = 1;
      let complete = false;
      for (let scale = 1; at < pending.length && at <= 4; scale *= 128) {
        const byte = pending[at++] as number;
        length += (byte & 0x7f) * scale;
        if ((byte & 0x80) === 0) {
          complete = true;
          break;
        }
      }
      if (!complete || at + length > pending.length) return;
      const packet = Buffer.from(pending.subarray(0, at + length));
      pending = pending.subarray(at + length);
      onPacket(describe(packet, at));
    }
  };
}
