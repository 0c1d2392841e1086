/*
 * Tests `PublishSplitter`, which reads the broker's bytes ahead of MQTT.js, takes whole QoS 0 and
 * QoS 1 publications itself and hands on the rest. The helpers build packets byte by byte together
 * with the expected reading, join them into a stream and cut it into reads. `split` feeds those
 * reads and records events, and `expectFaithful` walks the events along the stream to see that no
 * byte was lost, doubled or moved. A property test covers random streams and cuts, and fixed cases
 * cover the edges.
 */
import fc from 'fast-check';

import { PublishSplitter } from '../publishReader';

/** One packet as the broker sends it, and what the reader should make of it. */
interface Packet {
  readonly bytes: Uint8Array;
  /** Set for a PUBLISH the reader may take (QoS 0 or 1, well-formed). */
  readonly publish?: { topic: string; payload: Uint8Array; qos: 0 | 1; messageId: number | undefined };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * MQTT's variable length: seven bits per byte, lowest first, with 0x80 set while more follow. For
 * 300 the first byte is 44 | 0x80 = 0xAC and the second is 2. The loop runs at least once, so
 * length 0 still gives one byte.
 */
function remainingLength(length: number): number[] {
  const bytes: number[] = [];
  let rest = length;
  do {
    let byte = rest % 128;
    rest = Math.floor(rest / 128);
    if (rest > 0) byte |= 0x80;
    bytes.push(byte);
  } while (rest > 0);
  return bytes;
}

function packet(first: number, body: number[]): Uint8Array {
  return Uint8Array.from([first, ...remainingLength(body.length), ...body]);
}

function publish(qos: 0 | 1 | 2, topic: string, payload: Uint8Array, messageId = 1, flags = 0): Packet {
  const topicBytes = utf8(topic);
  // The packet id is two bytes, high byte first: 300 becomes 1, 44. QoS 0 carries none.
  const id = qos === 0 ? [] : [messageId >> 8, messageId & 0xff];
  // The QoS sits in bits 1 and 2 of the first byte, between RETAIN (1) and DUP (8): QoS 1 with DUP
  // gives 0x30 | 2 | 8 = 0x3A.
  const bytes = packet(0x30 | (qos << 1) | flags, [topicBytes.length >> 8, topicBytes.length & 0xff, ...topicBytes, ...id, ...payload]);
  // A QoS 2 packet gets no `publish`, which tells the checks that the reader must not take it.
  return qos === 2 ? { bytes } : { bytes, publish: { topic, payload, qos, messageId: qos === 0 ? undefined : messageId } };
}

const others: Record<string, Packet> = {
  puback: { bytes: packet(0x40, [0, 7]) },
  pubrel: { bytes: packet(0x62, [0, 7]) },
  suback: { bytes: packet(0x90, [0, 3, 1]) },
  pingresp: { bytes: packet(0xd0, []) },
  connack: { bytes: packet(0x20, [0, 0]) },
  // A topic length running past the packet: not a PUBLISH the reader can take.
  publishWithBadTopicLength: { bytes: packet(0x30, [0, 50, 0x61]) },
};

interface Reading {
  /** In order: a taken PUBLISH, or a run of bytes handed on. */
  readonly events: Array<{ taken: NonNullable<Packet['publish']> } | { forwarded: Uint8Array }>;
}

/**
 * Feeds `reads` one after the other, as a writable stream does (the next once the last is done);
 * `handleLater` says whether the stand-in for MQTT.js answers a forward at once or on a later turn.
 */
async function split(reads: Uint8Array[], handleLater: (index: number) => boolean = () => false, ended = () => false): Promise<Reading> {
  const events: Reading['events'] = [];
  let forwards = 0;
  // Both callbacks copy the bytes they get, so the record does not depend on what happens to the
  // underlying buffer afterwards.
  const splitter = new PublishSplitter(
    (topic, payload, qos, messageId) => events.push({ taken: { topic, payload: payload.slice(), qos, messageId } }),
    (bytes, handled) => {
      events.push({ forwarded: bytes.slice() });
      // `forwards` numbers the hand-overs, so a test can choose which ones are answered late.
      // Until `handled` runs, the splitter must not finish the read or overtake the forwarded
      // bytes.
      if (handleLater(forwards++)) setTimeout(handled, 0);
      else handled();
    },
    ended,
  );
  // Waits for `done` before the next read; a splitter that never called it would hang the test
  // until Jest's timeout.
  for (const read of reads) await new Promise<void>((done) => splitter.write(read, done));
  return { events };
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** The stream cut at the given offsets. */
function cut(stream: Uint8Array, offsets: number[]): Uint8Array[] {
  // The remainder brings any number into 0 to the stream's length, and the set drops repeats. For
  // 10 bytes and offsets 25 and 3, both become 3, which leaves the reads 0 to 3 and 3 to 10.
  const points = [...new Set(offsets.map((offset) => offset % (stream.length + 1)))].sort((a, b) => a - b);
  const reads: Uint8Array[] = [];
  let from = 0;
  for (const point of [...points, stream.length]) {
    // Skips a cut at 0 or at the very end, which would give an empty read.
    if (point > from) reads.push(stream.subarray(from, point));
    from = Math.max(from, point);
  }
  return reads;
}

/**
 * Checks a reading against the packets: every byte is accounted for in order, each packet either
 * taken whole or handed on, and every takeable PUBLISH of a size the reader gathers was taken,
 * however the reads cut it.
 */
function expectFaithful(packets: readonly Packet[], { events }: Reading): void {
  const starts: number[] = [];
  let offset = 0;
  for (const each of packets) {
    starts.push(offset);
    offset += each.bytes.length;
  }
  const stream = concat(packets.map((each) => each.bytes));
  // Position in the stream up to which events have accounted for the bytes. A forwarded run may
  // cover part of a packet or several, so it is compared by bytes alone.
  let cursor = 0;
  const takenIndexes = new Set<number>();
  for (const event of events) {
    if ('forwarded' in event) {
      // Compared as buffers: a deep comparison of large arrays takes long.
      expect(Buffer.from(event.forwarded).equals(stream.subarray(cursor, cursor + event.forwarded.length))).toBe(true);
      cursor += event.forwarded.length;
      continue;
    }
    // A taken publication must begin exactly where a packet starts. If part of it had already been
    // handed on, the cursor would stand inside the packet and the index would be -1.
    const index = starts.indexOf(cursor);
    expect(index).toBeGreaterThanOrEqual(0);
    // For a packet without `publish` the expected value is undefined, so taking it fails here.
    expect(event.taken).toEqual(packets[index]?.publish);
    takenIndexes.add(index);
    cursor += (packets[index] as Packet).bytes.length;
  }
  expect(cursor).toBe(stream.length);
  // The limit of 64 KiB counts the whole packet with its header. Larger publications may be handed
  // on; smaller ones must be taken even if the cuts split them.
  const takeable = packets.flatMap((each, index) => (each.publish && each.bytes.length <= 64 * 1024 ? [index] : []));
  expect(takeable.filter((index) => !takenIndexes.has(index))).toEqual([]);
}

/**
 * Mixes ordinary, multi-byte and empty topics with payloads that need one or two length bytes. DUP
 * is masked out at QoS 0, where MQTT does not allow it.
 */
const packetArbitrary: fc.Arbitrary<Packet> = fc.oneof(
  fc
    .record({
      qos: fc.constantFrom<0 | 1 | 2>(0, 1, 2),
      topic: fc.constantFrom('plant/t1', 'plant/t2', 'ü/ß', ''),
      payload: fc.uint8Array({ maxLength: 300 }),
      messageId: fc.integer({ min: 1, max: 65535 }),
      flags: fc.constantFrom(0, 1, 8, 9),
    })
    .map(({ qos, topic, payload, messageId, flags }) => publish(qos, topic, payload, messageId, qos === 0 ? flags & 1 : flags)),
  fc.constantFrom(...Object.values(others)),
);

describe('the reader ahead of MQTT.js', () => {
  it('accounts for every byte in order, however the reads are cut and whenever MQTT.js answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(packetArbitrary, { maxLength: 12 }),
        fc.array(fc.nat(), { maxLength: 8 }),
        fc.array(fc.boolean(), { maxLength: 10 }),
        async (packets, offsets, later) => {
          const reads = cut(concat(packets.map((each) => each.bytes)), offsets);
          // `later` may be shorter than the number of hand-overs; those beyond its end are
          // answered at once.
          expectFaithful(packets, await split(reads, (index) => later[index] === true));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('takes a flood of whole publications and hands on only what is not one', async () => {
    const flood = Array.from({ length: 200 }, (_, i) => publish(i % 2 === 0 ? 0 : 1, 'plant/t1', utf8(`m${i}`), i + 1));
    const packets = [...flood.slice(0, 100), others.puback as Packet, ...flood.slice(100)];
    const reading = await split([concat(packets.map((each) => each.bytes))]);
    expect(reading.events.filter((event) => 'taken' in event)).toHaveLength(200);
    // One hand-over holding just the PUBACK's bytes shows that neither neighbouring publication
    // was swept along with it.
    expect(reading.events.filter((event) => 'forwarded' in event)).toEqual([{ forwarded: (others.puback as Packet).bytes }]);
  });

  it('hands a publication too large to gather on to MQTT.js as it comes, and takes the next one', async () => {
    // 70,000 bytes of payload exceed the 64 KiB the reader gathers. The first read ends after 10
    // bytes, so the size is known long before the packet is complete.
    const large = publish(1, 'big', new Uint8Array(70_000).fill(7), 3);
    const after = publish(0, 'a', utf8('after'));
    const stream = concat([large.bytes, after.bytes]);
    const reads = cut(stream, [10, 30_000, 60_000]);
    const reading = await split(reads);
    // The large packet is passed without its `publish`, so taking it would fail the check.
    expectFaithful([{ bytes: large.bytes }, after], reading);
    expect(reading.events.at(-1)).toEqual({ taken: after.publish });
  });

  // In the last row the first byte says QoS 1 and the length is 3: two bytes give an empty topic
  // and one is left where the packet id needs two.
  it.each([
    ['a QoS 2 publication', publish(2, 'a', utf8('x'), 9)],
    ['a publication whose topic runs past its end', others.publishWithBadTopicLength as Packet],
    ['a QoS 1 publication without room for its packet id', { bytes: packet(0x32, [0, 0, 0]) }],
  ])('hands on %s, for MQTT.js to handle', async (_name, odd) => {
    // The ordinary publication behind the odd packet shows that the reader still finds the next
    // boundary from the remaining length.
    const after = publish(0, 'a', utf8('after'));
    const reading = await split([concat([odd.bytes, after.bytes])]);
    expect(reading.events).toEqual([{ forwarded: odd.bytes }, { taken: after.publish }]);
  });

  it('hands everything on after a remaining length longer than four bytes: no packet can be found again', async () => {
    // Four length bytes that each announce another: MQTT allows four at most, so the packet's end
    // is unknown, and with it the start of all that follows.
    const malformed = Uint8Array.from([0x30, 0xff, 0xff, 0xff, 0xff, 0x01]);
    const after = publish(0, 'a', utf8('after')).bytes;
    const reading = await split([concat([malformed, after]), after]);
    // Joined before comparing, as the number of hand-overs does not matter, only their bytes and
    // order. The second read must be handed on too.
    expect(concat(reading.events.map((event) => ('forwarded' in event ? event.forwarded : new Uint8Array(0))))).toEqual(concat([malformed, after, after]));
    expect(reading.events.some((event) => 'taken' in event)).toBe(false);
  });

  it('takes nothing more once the connection has ended, as MQTT.js drops what follows a packet it could not read', async () => {
    let ended = false;
    const events: string[] = [];
    const splitter = new PublishSplitter(
      (topic) => events.push(`taken ${topic}`),
      (_bytes, handled) => {
        events.push('forwarded');
        ended = true;
        handled();
      },
      () => ended,
    );
    // 0x36 sets both QoS bits, a level MQTT does not have, so the packet is handed on, and the
    // callback above then marks the connection as ended.
    const stream = concat([publish(0, 'before', utf8('1')).bytes, Uint8Array.from([0x36, 0]), publish(0, 'after', utf8('2')).bytes]);
    await new Promise<void>((done) => splitter.write(stream, done));
    await new Promise<void>((done) => splitter.write(publish(0, 'later', utf8('3')).bytes, done));
    // Neither the rest of the same read nor the next read leaves an event, yet `done` was called
    // for both writes, or the awaits above would not have returned.
    expect(events).toEqual(['taken before', 'forwarded']);
  });

  it('reads a topic that is not valid UTF-8 as MQTT.js does, with replacement characters', async () => {
    // 0xC3 opens a two-byte character, but 0x28 cannot continue it, so decoding gives a
    // replacement character followed by an opening parenthesis. 0x21 is the payload.
    const bytes = packet(0x30, [0, 2, 0xc3, 0x28, 0x21]);
    const reading = await split([bytes]);
    expect(reading.events).toEqual([{ taken: { topic: Buffer.from([0xc3, 0x28]).toString('utf8'), payload: Uint8Array.from([0x21]), qos: 0, messageId: undefined } }]);
  });
});
