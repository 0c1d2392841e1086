/**
 * Reads the QoS 0 and 1 PUBLISH packets of a connection straight off its socket, ahead of MQTT.js.
 * MQTT.js spends three to four microseconds on each received packet (a buffer list, a debug call
 * per parsing step, a turn of `process.nextTick` per packet, two events), which is the whole of
 * what a phone has per message in a flood. A well-formed PUBLISH of QoS 0 or 1 is simple enough
 * to take here, also when a read cuts it in two; every other byte (CONNACK, acknowledgements,
 * PINGRESP, QoS 2, anything malformed, and a publication too large to gather across reads) still
 * goes to MQTT.js, which keeps parsing, validating and answering them as before. Packets are
 * handled strictly in the order they arrived: a PUBLISH after bytes handed to MQTT.js waits until
 * MQTT.js has handled those.
 *
 * The layout read here is MQTT 3.1.1 section 2.2 (fixed header) and 3.3 (PUBLISH).
 */
import type { MqttClient } from 'mqtt';

/** A PUBLISH taken off the socket: QoS 1 carries its packet id, QoS 0 none. */
export type TakePublish = (topic: string, payload: Uint8Array, qos: 0 | 1, messageId: number | undefined) => void;

/** Where the bytes MQTT.js is to read go, and what it calls once it has handled them. */
export type ForwardBytes = (bytes: Uint8Array, handled: () => void) => void;

const PUBLISH = 3;
/** A remaining length takes at most four bytes (section 2.2.3). */
const MAX_LENGTH_BYTES = 4;
/** The largest publication gathered across reads; a larger one goes to MQTT.js. */
const GATHERED_MAX = 64 * 1024;

/** Whether a packet's first byte says PUBLISH with QoS 0 or 1, the ones taken here. */
function isPublicationToTake(first: number): boolean {
  return first >> 4 === PUBLISH && ((first >> 1) & 3) <= 1;
}

/** The fixed header at `pos`: its size and the packet's remaining length; undefined when cut off by the read's end. */
function fixedHeaderAt(bytes: Uint8Array, pos: number): { size: number; remaining: number } | 'malformed' | undefined {
  let remaining = 0;
  let multiplier = 1;
  for (let index = 1; index <= MAX_LENGTH_BYTES; index += 1) {
    if (pos + index >= bytes.length) return undefined;
    const byte = bytes[pos + index] as number;
    remaining += (byte & 0x7f) * multiplier;
    if ((byte & 0x80) === 0) return { size: 1 + index, remaining };
    multiplier *= 0x80;
  }
  return 'malformed';
}

/**
 * Splits what a connection reads between `take` (whole, well-formed QoS 0 and 1 PUBLISH packets)
 * and `forward` (all the rest, for MQTT.js), read by read, in order. A publication cut by the end
 * of a read is gathered until it is whole (up to `GATHERED_MAX` bytes; a larger one goes to
 * MQTT.js as it comes, which reads it in pieces without copying it again at every read).
 */
export class PublishSplitter {
  /** Bytes still to come of a packet MQTT.js has begun to read. */
  private owed = 0;
  /** The start of a fixed header cut off by the end of a read, held until the next read. */
  private headStart: Uint8Array | undefined;
  /** A publication cut off by the end of a read, and how much of it has come. */
  private gathering: Uint8Array | undefined;
  private gathered = 0;
  /** After a malformed header nothing can be found again: MQTT.js reads the rest, and ends the connection. */
  private lost = false;
  private lastTopicBytes = new Uint8Array(0);
  private lastTopic = '';
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  constructor(
    private readonly take: TakePublish,
    private readonly forward: ForwardBytes,
    /** Whether the connection has ended: nothing more is taken then (MQTT.js drops the rest too). */
    private readonly ended: () => boolean,
  ) {}

  /** Handles one read; `done` runs once all of it was taken or handled by MQTT.js. */
  write(read: Uint8Array, done: () => void): void {
    if (this.ended()) return done();
    let bytes = read;
    if (this.headStart !== undefined) {
      // A few bytes, and rare: the read is copied behind them.
      bytes = new Uint8Array(this.headStart.length + read.length);
      bytes.set(this.headStart);
      bytes.set(read, this.headStart.length);
      this.headStart = undefined;
    }
    if (this.gathering === undefined) return this.continueAt(bytes, 0, done);
    const packet = this.gathering;
    const part = Math.min(packet.length - this.gathered, bytes.length);
    packet.set(bytes.subarray(0, part), this.gathered);
    this.gathered += part;
    if (this.gathered < packet.length) return done();
    this.gathering = undefined;
    const rest = () => this.continueAt(bytes, part, done);
    const header = fixedHeaderAt(packet, 0) as { size: number; remaining: number };
    if (this.isTakenPublish(packet, 0, header.size, header.remaining)) {
      this.takePublish(packet, 0, header.size, packet.length);
      rest();
    } else if (this.forwardedAtOnce(packet, rest)) {
      rest();
    }
  }

  private continueAt(bytes: Uint8Array, from: number, done: () => void): void {
    const end = bytes.length;
    // The part of this read that belongs to a packet MQTT.js has begun.
    const owedHere = Math.min(this.owed, end - from);
    this.owed -= owedHere;
    let pos = from + owedHere;
    let run = from;
    while (pos < end && !this.lost) {
      if (this.ended()) return done();
      const header = fixedHeaderAt(bytes, pos);
      if (header === 'malformed') {
        this.lost = true;
        break;
      }
      if (header === undefined) {
        this.headStart = bytes.slice(pos, end);
        break;
      }
      const packetEnd = pos + header.size + header.remaining;
      if (packetEnd > end) {
        if (isPublicationToTake(bytes[pos] as number) && packetEnd - pos <= GATHERED_MAX) {
          this.gathering = new Uint8Array(packetEnd - pos);
          this.gathering.set(bytes.subarray(pos, end));
          this.gathered = end - pos;
        } else {
          this.owed = packetEnd - end;
          pos = end;
        }
        break;
      }
      if (this.isTakenPublish(bytes, pos, header.size, header.remaining)) {
        // What came before it is MQTT.js's, and is handled first.
        if (run < pos && !this.forwardedAtOnce(bytes.subarray(run, pos), () => this.continueAt(bytes, pos, done))) return;
        if (this.ended()) return done();
        this.takePublish(bytes, pos, header.size, packetEnd);
        run = packetEnd;
      }
      pos = packetEnd;
    }
    if (this.lost) pos = end;
    if (run < pos) this.forward(bytes.subarray(run, pos), done);
    else done();
  }

  /**
   * Hands `bytes` to MQTT.js; true when it handled them before returning (the caller goes on in
   * its own loop, so a read of many mixed packets does not nest a call per packet), otherwise
   * `later` runs once it has.
   */
  private forwardedAtOnce(bytes: Uint8Array, later: () => void): boolean {
    let returned = false;
    let handled = false;
    this.forward(bytes, () => {
      if (returned) later();
      else handled = true;
    });
    returned = true;
    return handled;
  }

  private isTakenPublish(bytes: Uint8Array, pos: number, headerSize: number, remaining: number): boolean {
    const first = bytes[pos] as number;
    if (!isPublicationToTake(first)) return false;
    const idSize = (first >> 1) & 3 ? 2 : 0;
    if (remaining < 2 + idSize) return false;
    const body = pos + headerSize;
    const topicSize = ((bytes[body] as number) << 8) | (bytes[body + 1] as number);
    return 2 + topicSize + idSize <= remaining;
  }

  private takePublish(bytes: Uint8Array, pos: number, headerSize: number, packetEnd: number): void {
    const qos = ((bytes[pos] as number) >> 1) & 1;
    const topicStart = pos + headerSize + 2;
    const topicEnd = topicStart + (((bytes[topicStart - 2] as number) << 8) | (bytes[topicStart - 1] as number));
    const topic = this.topicText(bytes, topicStart, topicEnd);
    if (qos === 0) return this.take(topic, bytes.subarray(topicEnd, packetEnd), 0, undefined);
    const messageId = ((bytes[topicEnd] as number) << 8) | (bytes[topicEnd + 1] as number);
    this.take(topic, bytes.subarray(topicEnd + 2, packetEnd), 1, messageId);
  }

  /** The topic's text; a stream on one topic decodes it once. */
  private topicText(bytes: Uint8Array, start: number, end: number): string {
    const last = this.lastTopicBytes;
    let same = last.length === end - start;
    for (let index = 0; same && index < last.length; index += 1) same = last[index] === bytes[start + index];
    if (!same) {
      this.lastTopicBytes = bytes.slice(start, end);
      this.lastTopic = this.decoder.decode(this.lastTopicBytes);
    }
    return this.lastTopic;
  }
}

interface PipedWritable {
  _write?: (chunk: Uint8Array, encoding: unknown, done: (error?: Error | null) => void) => void;
}

interface PipingStream {
  pipe(destination: PipedWritable, options?: unknown): unknown;
  readonly destroyed?: boolean;
}

type StreamBuilder = (client: MqttClient, ...rest: unknown[]) => PipingStream;

/**
 * Makes `client` (not yet connected) hand the QoS 0 and 1 PUBLISH packets of each of its
 * connections to `take` instead of reading them itself; `onRead` runs at every read of the socket.
 * MQTT.js pipes each new socket into a writable of its own whose `_write` parses what it is given;
 * the splitter goes in front of that `_write`. A build of MQTT.js that does not work this way is
 * left reading everything itself.
 */
export function readPublishesAhead(client: MqttClient, take: TakePublish, onRead: () => void): void {
  // An MQTT 5 PUBLISH carries properties, which this reader does not read.
  if ((client.options.protocolVersion ?? 4) > 4) return;
  const holder = client as unknown as { streamBuilder?: StreamBuilder };
  const build = holder.streamBuilder;
  if (typeof build !== 'function') return;
  holder.streamBuilder = (builtFor, ...rest) => {
    const stream = build(builtFor, ...rest);
    const pipe = stream.pipe;
    if (typeof pipe !== 'function') return stream;
    stream.pipe = function pipeAfterSplitting(destination, options) {
      const parse = destination._write;
      if (typeof parse === 'function') {
        const splitter = new PublishSplitter(
          take,
          (bytes, handled) => parse.call(destination, bytes, undefined, () => handled()),
          () => stream.destroyed === true,
        );
        destination._write = (chunk, _encoding, done) => {
          onRead();
          splitter.write(chunk, () => done());
        };
      }
      return pipe.call(this, destination, options);
    };
    return stream;
  };
}
