import { ValueTag } from './storedValue';
import { BoxWriteError } from './storeErrors';
import type { AdapterLookup, TypeAdapter } from './typeAdapter';

const textEncoder = new TextEncoder();
/** Texts up to this long are encoded without a call of the encoder when they are ASCII. */
const shortText = 16;

/**
 * Writes store values: a tag byte, then the value. Integers are signed 64-bit little-endian,
 * texts and lists carry an unsigned LEB128 length, a record its adapter's type id.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;
  /** See `encodePart`. */
  private readonly partTexts: string[] = ['', ''];
  private readonly partBytes: Uint8Array[] = [new Uint8Array(0), new Uint8Array(0)];

  constructor(private readonly adapters: AdapterLookup, initialSize = 64) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The bytes written so far (a copy-free view; do not keep writing after taking it). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  /** How many bytes have been written. */
  get size(): number {
    return this.length;
  }

  /** The buffer the bytes are written into; its first `size` bytes are the ones written. */
  get bytes(): Uint8Array {
    return this.buffer;
  }

  /**
   * Starts over in the same buffer, so one writer can encode record after record without
   * allocating; `skip` bytes are left in front (zeros) for the caller to fill in afterwards.
   * Views taken with `toBytes` before are overwritten.
   */
  reset(skip = 0): void {
    this.length = 0;
    this.writeRoom(skip);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte & 0xff;
  }

  /** Leaves `count` zero bytes for the caller to fill in once what follows is written. */
  writeRoom(count: number): void {
    this.reserve(count);
    this.buffer.fill(0, this.length, this.length + count);
    this.length += count;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeVarUint(value: number): void {
    let rest = value;
    while (rest >= 0x80) {
      this.writeByte((rest & 0x7f) | 0x80);
      rest = Math.floor(rest / 128);
    }
    this.writeByte(rest);
  }

  /** A text's UTF-8 bytes with their length, untagged; used for keys. */
  writeRawText(text: string): void {
    this.writeUtf8(text, text.length, undefined);
  }

  /** Takes back everything written after the first `size` bytes (a record that could not be encoded whole). */
  truncate(size: number): void {
    if (size < this.length) this.length = size;
  }

  writeNone(): void {
    this.writeByte(ValueTag.none);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? ValueTag.true : ValueTag.false);
  }

  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) {
      throw new BoxWriteError(`Cannot store ${value} as an integer.`);
    }
    this.writeByte(ValueTag.int);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  writeFloat(value: number): void {
    this.writeByte(ValueTag.float);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeText(text: string): void {
    this.writeByte(ValueTag.text);
    this.writeRawText(text);
  }

  /**
   * The text made of `parts`, stored as one text, each part encoded in turn: a text built by
   * joining them (which the engine keeps as a rope) is never copied whole to be encoded. No part
   * may end inside a surrogate pair.
   */
  writeTextParts(parts: readonly string[]): void {
    this.writeByte(ValueTag.text);
    let units = 0;
    for (const part of parts) units += part.length;
    this.writeUtf8(undefined, units, parts);
  }

  writeList<T>(items: readonly T[], writeItem: (item: T) => void): void {
    this.writeByte(ValueTag.list);
    this.writeVarUint(items.length);
    for (const item of items) writeItem(item);
  }

  /** A nested record tagged with its adapter's type id; the adapter must be the registered one. */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    const registered = this.adapters.byTypeId(adapter.typeId);
    if (registered === undefined || !registered.equals(adapter)) {
      throw new BoxWriteError(`No adapter is registered for type id ${adapter.typeId}.`);
    }
    this.writeByte(ValueTag.record);
    this.writeVarUint(adapter.typeId);
    adapter.write(this, value);
  }

  /** Any storable value, its kind found at run time. */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeNone();
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'number':
        return Number.isSafeInteger(value) ? this.writeInt(value) : this.writeFloat(value);
      case 'string':
        return this.writeText(value);
    }
    if (Array.isArray(value)) return this.writeList(value, (item) => this.write(item));
    const adapter = this.adapters.forValue(value);
    if (adapter === undefined) {
      throw new BoxWriteError(`No adapter is registered for a value of type ${describeType(value)}.`);
    }
    this.writeRecord(adapter, value);
  }

  /** The UTF-8 of `text`, or of `parts` one after the other, after its byte length; `units` is their UTF-16 length. */
  private writeUtf8(text: string | undefined, units: number, parts: readonly string[] | undefined): void {
    // Encode in place after room for the length, then put the real length in front. UTF-8 takes
    // at least one byte per UTF-16 unit, so the length field is never shorter than guessed here;
    // it is longer only for texts near a 128-power boundary, which then move once.
    const lengthBytes = varUintSize(units);
    this.reserve(lengthBytes + units * 3);
    const start = this.length + lengthBytes;
    let end: number;
    if (text !== undefined) {
      end = this.encode(text, start);
    } else {
      const all = parts as readonly string[];
      end = start;
      for (let index = 0; index < all.length; index += 1) {
        end = this.encodePart(all[index] as string, end, index === 0 ? 0 : index === all.length - 1 ? 1 : -1);
      }
    }
    const written = end - start;
    const actualLengthBytes = varUintSize(written);
    if (actualLengthBytes !== lengthBytes) {
      this.buffer.copyWithin(this.length + actualLengthBytes, start, end);
    }
    this.writeVarUint(written);
    this.length += written;
  }

  /**
   * Encodes one part at `at`; answers where it ends. The first and last parts of a history entry
   * (the JSON around its payload) repeat from one entry to the next: the bytes of the last first
   * and last part (`slot` 0 and 1) are kept and copied while the part stays the same.
   */
  private encodePart(part: string, at: number, slot: number): number {
    if (slot < 0) return this.encode(part, at);
    if (part === this.partTexts[slot]) {
      const bytes = this.partBytes[slot] as Uint8Array;
      this.buffer.set(bytes, at);
      return at + bytes.length;
    }
    const end = this.encode(part, at);
    this.partTexts[slot] = part;
    this.partBytes[slot] = this.buffer.slice(at, end);
    return end;
  }

  /** Encodes `text` at `at` (room reserved); answers where it ends. Short ASCII texts, keys mostly, are copied unit by unit. */
  private encode(text: string, at: number): number {
    if (text.length <= shortText) {
      let end = at;
      for (let index = 0; index < text.length; index += 1) {
        const unit = text.charCodeAt(index);
        if (unit >= 0x80) return at + textEncoder.encodeInto(text, this.buffer.subarray(at, at + text.length * 3)).written;
        this.buffer[end++] = unit;
      }
      return end;
    }
    return at + textEncoder.encodeInto(text, this.buffer.subarray(at, at + text.length * 3)).written;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

function varUintSize(value: number): number {
  let size = 1;
  let rest = value;
  while (rest >= 0x80) {
    size++;
    rest = Math.floor(rest / 128);
  }
  return size;
}

function describeType(value: unknown): string {
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name || typeof value;
}
