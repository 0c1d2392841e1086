import { type FieldsOf } from './fieldsOf';
import { hashBool, hashInt, hashText, xorHashes } from './hash';
import { JsonFields } from './jsonReader';
import { textForm } from './textForm';

/** The app JSON object of a stored message. */
export type MessageJson = Omit<FieldsOf<VelomarMessage>, 'timestamp'> & {
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/** Two-digit and three-digit padding for the local-time text of a timestamp. */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A point in time in local time, "2024-01-02 03:04:05.678". */
export function showLocalTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** One MQTT message as stored and listed. */
export class VelomarMessage {
  topic: string;
  payload: string;
  timestamp: Date;
  /** True for a published message, false for a received one. */
  isSent: boolean;

  constructor(topic: string, payload: string, timestamp: Date = new Date(), isSent = false) {
    this.topic = topic;
    this.payload = payload;
    this.timestamp = timestamp;
    this.isSent = isSent;
  }

  /**
   * Reads a stored message object. Without "timestamp" the message gets `now()`; without
   * "isSent" it counts as received.
   */
  static fromMap(json: unknown, now: () => Date = () => new Date()): VelomarMessage {
    const fields = new JsonFields('VelomarMessage', json);
    const topic = fields.text('topic');
    const payload = fields.text('payload');
    const timestamp = fields.isAbsent('timestamp') ? now() : new Date(fields.integer('timestamp'));
    if (Number.isNaN(timestamp.getTime())) throw fields.fail('timestamp', 'is out of range');
    const isSent = fields.isAbsent('isSent') ? false : fields.bool('isSent');
    return new VelomarMessage(topic, payload, timestamp, isSent);
  }

  equals(other: VelomarMessage): boolean {
    if (this === other) return true;
    return (
      other instanceof VelomarMessage &&
      this.topic === other.topic &&
      this.payload === other.payload &&
      this.timestamp.getTime() === other.timestamp.getTime() &&
      this.isSent === other.isSent
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.topic), hashText(this.payload), hashInt(this.timestamp.getTime()), hashBool(this.isSent));
  }

  toString(): string {
    return textForm('VelomarMessage', [
      ['topic', this.topic],
      ['payload', this.payload],
      ['timestamp', showLocalTime(this.timestamp)],
      ['isSent', this.isSent],
    ]);
  }
}

export function messageToJson(message: VelomarMessage): MessageJson {
  return { topic: message.topic, payload: message.payload, timestamp: message.timestamp.getTime(), isSent: message.isSent };
}

/**
 * The compact JSON text under which a message is kept in the broker's history: the text of
 * `JSON.stringify(messageToJson(message))`, written out directly since every received message
 * goes through here.
 */
export function messageToJsonText(message: VelomarMessage): string {
  const time = message.timestamp.getTime();
  return `{"topic":${JSON.stringify(message.topic)},"payload":${JSON.stringify(message.payload)},"timestamp":${Number.isFinite(time) ? time : 'null'},"isSent":${message.isSent}}`;
}
