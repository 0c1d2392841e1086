/*
 * Decodes stored bytes from front to back, with one offset shared by all reads. A tag byte chooses
 * how the value after it is read; lists and records come back to the same reader for their
 * contents, so an adapter must consume exactly the bytes its record wrote. Lengths are checked
 * against the bytes left before they are used.
 */
import { plainValue, ValueTag, type StoredValue } from './storedValue';
import { BoxReadError, NotEnoughBytesError } from './storeErrors';
import type { AdapterLookup } from './typeAdapter';

/**
 * `fatal` makes invalid UTF-8 throw; otherwise it would silently turn into replacement characters.
 */
const textDecoder = new TextDecoder('utf-8', { fatal: true });

/** Deeper nesting than any record layout needs; stops crafted bytes from exhausting the stack. */
const maxNesting = 64;

/** Reads what `BinaryWriter` wrote. Every failure is a `BoxReadError`. */
export class BinaryReader {
  private offset = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array, private readonly adapters: AdapterLookup) {
    // The byte offset matters when `bytes` is a slice of a larger buffer: without it the view
    // would start at the buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  get position(): number {
    return this.offset;
  }

  readByte(): number {
    if (this.offset >= this.bytes.length) throw new NotEnoughBytesError();
    return this.bytes[this.offset++] as number;
  }

  /**
   * Seven bits per byte, lowest first, with the high bit meaning that more follow: 0xAC 0x02 gives
   * 44 + 2 * 128 = 300. Multiplying avoids the 32-bit limit of shifts. An eighth byte that still
   * announces another one fails.
   */
  readVarUint(): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 8; i++) {
      const byte = this.readByte();
      value += (byte & 0x7f) * scale;
      if ((byte & 0x80) === 0) return value;
      scale *= 128;
    }
    throw new BoxReadError('Malformed length.');
  }

  readRawText(): string {
    const length = this.readVarUint();
    const bytes = this.take(length);
    try {
      return textDecoder.decode(bytes);
    } catch {
      throw new BoxReadError('Stored text is not valid UTF-8.');
    }
  }

  /** Any value with its kind. */
  readTagged(): StoredValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.none:
        return { kind: 'none' };
      case ValueTag.false:
        return { kind: 'bool', value: false };
      case ValueTag.true:
        return { kind: 'bool', value: true };
      case ValueTag.int:
        return { kind: 'int', value: this.readInt64() };
      case ValueTag.float:
        this.need(8);
        this.offset += 8;
        // The offset has already moved past the eight bytes, hence the step back.
        return { kind: 'float', value: this.view.getFloat64(this.offset - 8, true) };
      case ValueTag.text:
        return { kind: 'text', value: this.readRawText() };
      case ValueTag.list:
        return this.nested(() => this.readList());
      case ValueTag.record:
        return this.nested(() => this.readRecord());
      default:
        throw new BoxReadError(`Unknown value tag ${tag}.`);
    }
  }

  /** Any value as plain JavaScript: null for no value, arrays for lists, records as their adapters build them. */
  read(): unknown {
    return plainValue(this.readTagged());
  }

  private readInt64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    // Checked before the conversion, because `Number` would round larger values without an error.
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new BoxReadError(`Stored integer ${value} is out of the supported range.`);
    }
    return Number(value);
  }

  private readList(): StoredValue {
    const count = this.readVarUint();
    // Every element takes at least one byte, so a larger count cannot be complete.
    if (count > this.remaining) throw new NotEnoughBytesError();
    const items: StoredValue[] = [];
    for (let i = 0; i < count; i++) items.push(this.readTagged());
    return { kind: 'list', items };
  }

  private readRecord(): StoredValue {
    const typeId = this.readVarUint();
    const adapter = this.adapters.byTypeId(typeId);
    if (adapter === undefined) throw new BoxReadError(`No adapter is registered for type id ${typeId}.`);
    return { kind: 'record', typeId, value: adapter.read(this) };
  }

  /**
   * Counts open lists and records: 64 levels pass, the 65th throws. The `finally` lowers the count
   * even when a read fails, so siblings do not add up.
   */
  private nested(readValue: () => StoredValue): StoredValue {
    if (this.depth >= maxNesting) throw new BoxReadError('Stored value is nested too deeply.');
    this.depth++;
    try {
      return readValue();
    } finally {
      this.depth--;
    }
  }

  private need(count: number): void {
    if (this.remaining < count) throw new NotEnoughBytesError();
  }

  /**
   * Gives a view into the same memory, not a copy; the offset moves only once the length is known
   * to fit.
   */
  private take(count: number): Uint8Array {
    this.need(count);
    const slice = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    return slice;
  }
}
