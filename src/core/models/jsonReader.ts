import { ModelReadError } from './modelReadError';
import { QoS } from './qos';

/** A JSON object as handed over by the GraphQL layer or parsed from stored text. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Kind of a JSON value for error messages; the value itself is never shown (it may be a secret). */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Reads the keys of one JSON object for one record. Each getter either answers a value of
 * the asked kind or throws `ModelReadError`. The `optional...` getters take a key that is
 * absent or null as the record's empty value.
 */
export class JsonFields {
  private readonly json: JsonObject;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json)) throw new ModelReadError(record, `expected an object, got ${kindOf(json)}`);
    this.json = json;
  }

  private present(key: string): unknown {
    const value = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    if (value === undefined || value === null) throw this.fail(key, value === null ? 'is null' : 'is missing');
    return value;
  }

  /** The key is missing or null (a null counts as absent). */
  isAbsent(key: string): boolean {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return true;
    const value = this.json[key];
    return value === undefined || value === null;
  }

  fail(key: string, problem: string): ModelReadError {
    return new ModelReadError(this.record, `"${key}" ${problem}`);
  }

  text(key: string): string {
    const value = this.present(key);
    if (typeof value !== 'string') throw this.fail(key, `must be a text, got ${kindOf(value)}`);
    return value;
  }

  optionalText(key: string): string {
    return this.isAbsent(key) ? '' : this.text(key);
  }

  bool(key: string): boolean {
    const value = this.present(key);
    if (typeof value !== 'boolean') throw this.fail(key, `must be a truth value, got ${kindOf(value)}`);
    return value;
  }

  /** A JSON integer, no fraction allowed. */
  integer(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.fail(key, `must be an integer, got ${kindOf(value)}`);
    return value;
  }

  /** Any JSON number, its fraction cut off toward zero (1883.0 gives 1883). */
  truncatedNumber(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.fail(key, `must be a number, got ${kindOf(value)}`);
    return Math.trunc(value) + 0;
  }

  /** A QoS level by member name. */
  qos(key: string): QoS {
    const name = this.text(key);
    const qos = QoS.fromName(name);
    if (qos === undefined) throw this.fail(key, 'is no QoS level');
    return qos;
  }

  optionalQos(key: string): QoS | null {
    return this.isAbsent(key) ? null : this.qos(key);
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.present(key);
    if (!isJsonObject(value)) throw this.fail(key, `must be an object, got ${kindOf(value)}`);
    return read(value);
  }

  optionalObject<T>(key: string, read: (json: JsonObject) => T, empty: () => T): T {
    return this.isAbsent(key) ? empty() : this.object(key, read);
  }

  /** An array whose every element is an object read by `read`. */
  objects<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.array(key).map((item, index) => {
      if (!isJsonObject(item)) throw this.fail(key, `element ${index} must be an object, got ${kindOf(item)}`);
      return read(item);
    });
  }

  optionalObjects<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.isAbsent(key) ? [] : this.objects(key, read);
  }

  texts(key: string): string[] {
    return this.array(key).map((item, index) => {
      if (typeof item !== 'string') throw this.fail(key, `element ${index} must be a text, got ${kindOf(item)}`);
      return item;
    });
  }

  optionalTexts(key: string): string[] {
    return this.isAbsent(key) ? [] : this.texts(key);
  }

  private array(key: string): readonly unknown[] {
    const value = this.present(key);
    if (!Array.isArray(value)) throw this.fail(key, `must be an array, got ${kindOf(value)}`);
    return value;
  }
}
