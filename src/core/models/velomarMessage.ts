import { bool, text } from './fieldKinds';
import { hashInt } from './hash';
import { JsonFields } from './jsonReader';
import { fieldOf, type RecordField } from './recordField';
import { defineRecord, jsonWriter, type RecordJson } from './recordKit';

/** The app JSON object of a stored message; "timestamp" holds milliseconds since the epoch. */
export type MessageJson = RecordJson<typeof VelomarMessage>;

/** Two-digit and three-digit padding for the local-time text of a timestamp. */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A point in time in local time, "2024-01-02 03:04:05.678". */
export function showLocalTime(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** A point in time: equal to the millisecond, written to JSON as milliseconds since the epoch. */
const instant = (): RecordField<Date, number> =>
  fieldOf<Date, number>({
    equals: (a, b) => a.getTime() === b.getTime(),
    hash: (value) => hashInt(value.getTime()),
    show: showLocalTime,
    toJson: (value) => value.getTime(),
    empty: () => new Date(0),
  });

/** One MQTT message as stored and listed. */
export class VelomarMessage extends defineRecord('VelomarMessage', {
  topic: text(),
  payload: text(),
  timestamp: instant(),
  /** True for a published message, false for a received one. */
  isSent: bool(),
}) {
  constructor(topic: string, payload: string, timestamp: Date = new Date(), isSent = false) {
    super({ topic, payload, timestamp, isSent });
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
}

export const messageToJson: (message: VelomarMessage) => MessageJson = jsonWriter(VelomarMessage);

// What JSON.stringify writes of a text other than its characters themselves: quotes, backslashes,
// control characters and (whole or lone) surrogate halves. A text without any is its own JSON.
// eslint-disable-next-line no-control-regex -- the control characters are what is looked for
const escapedInJson = /["\\\u0000-\u001f\ud800-\udfff]/;

/** `JSON.stringify(text)`, without the serializer's set-up for the texts it would copy as they are. */
function jsonStringText(text: string): string {
  return escapedInJson.test(text) ? JSON.stringify(text) : `"${text}"`;
}

/**
 * Writes the compact JSON text under which a message is kept in the broker's history: the text of
 * `JSON.stringify(messageToJson(message))`, written out directly since every received message goes
 * through here. A flood repeats its topic and, within a millisecond, its timestamp: what comes
 * before and after the payload is reused while they stay the same.
 */
export class MessageJsonWriter {
  private topic: string | undefined;
  private time = Number.NaN;
  private isSent = false;
  /** `{"topic":…,"payload":`, then the payload's JSON, then `,"timestamp":…,"isSent":…}`. */
  private head = '';
  private tail = '';
  /** The same with the payload's quotes, for a payload that is its own JSON between them. */
  private headToQuote = '';
  private tailFromQuote = '';

  text(message: VelomarMessage): string {
    const [head, payload, tail] = this.parts(message);
    return head + payload + tail;
  }

  /**
   * The text in three parts, the payload's own text in the middle whenever it needs no escape, so
   * a store can write it without joining a copy of it (`BinaryWriter.writeTextParts`).
   */
  parts(message: VelomarMessage): [head: string, payload: string, tail: string] {
    if (message.topic !== this.topic) {
      this.topic = message.topic;
      this.head = `{"topic":${jsonStringText(message.topic)},"payload":`;
      this.headToQuote = `${this.head}"`;
    }
    const time = message.timestamp.getTime();
    if (time !== this.time || message.isSent !== this.isSent) {
      this.time = time;
      this.isSent = message.isSent;
      this.tail = `,"timestamp":${Number.isFinite(time) ? time : 'null'},"isSent":${message.isSent}}`;
      this.tailFromQuote = `"${this.tail}`;
    }
    const { payload } = message;
    return escapedInJson.test(payload) ? [this.head, JSON.stringify(payload), this.tail] : [this.headToQuote, payload, this.tailFromQuote];
  }
}

/** The JSON text of one message in the history (see `MessageJsonWriter`). */
export function messageToJsonText(message: VelomarMessage): string {
  return new MessageJsonWriter().text(message);
}
