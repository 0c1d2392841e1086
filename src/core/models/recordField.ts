import { type JsonFields } from './jsonReader';
import { type Shown } from './textForm';

/** A record class as a field of another record names it; see `defineRecord`. */
export type NestedRecordClass = abstract new (...args: never[]) => { equals(other: never): boolean; hashCode(): number };

/** How the box store keeps a field's value (the store maps each tag to its byte layout). */
export type BoxTag =
  | { readonly tag: 'text' | 'int' | 'bool' | 'texts' | 'qos' | 'optionalQos' }
  | { readonly tag: 'record' | 'records'; readonly of: () => NestedRecordClass };

/** What one kind of field value does in each derived form of a record. */
export interface ValueKind<V, J> {
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  show(value: V): Shown | readonly Shown[];
  toJson(value: V): J;
  /** Reads a present backend key; absent for kinds the backend never sends. */
  readonly read?: (fields: JsonFields, key: string) => V;
  /** The value of a fresh record and of an optional backend key that is absent or null. */
  empty(): V;
  /** Applied to every value the record is built with (colours kept unsigned). */
  readonly normalize?: (value: V) => V;
  readonly box?: BoxTag;
}

/** The settings of one field; the `RecordField` methods set them. */
export interface FieldSettings<V> {
  /** Index of the field in the stored record; fields without one are not stored. */
  readonly boxIndex?: number;
  /** Key of the backend JSON object; defaults to the field name. */
  readonly backendKey?: string;
  /** An absent or null backend key reads as the kind's empty value. Default: required. */
  readonly optional: boolean;
  /** Takes part in equality and hash code. Default: true. */
  readonly compared: boolean;
  /** Shown in the text form. Default: true. */
  readonly shown: boolean;
  /** Written to the app JSON object. Default: true. */
  readonly written: boolean;
  /** Written after all the other fields of the app JSON object. Default: false. */
  readonly writtenLast: boolean;
  /** Key of the app JSON object; defaults to the field name. */
  readonly jsonKey?: string;
  /** The value of a fresh record when it is not the kind's empty value. */
  readonly emptyValue?: { readonly value: V };
  /** The field's name in the text form, when it is not the field name. */
  readonly label?: string;
  readonly show?: (value: V) => Shown | readonly Shown[];
}

const defaults: FieldSettings<unknown> = { optional: false, compared: true, shown: true, written: true, writtenLast: false };

/**
 * One line of a record's field table: the kind of its value and how each derived form treats it.
 * `J` is the type the app JSON object holds (never for a field left out of it).
 */
export class RecordField<V, J = V> {
  constructor(
    readonly kind: ValueKind<V, unknown>,
    readonly settings: FieldSettings<V> = defaults as FieldSettings<V>,
    readonly writeJson: (value: V) => J = kind.toJson as (value: V) => J,
  ) {}

  private with(changes: Partial<FieldSettings<V>>): RecordField<V, J> {
    return new RecordField(this.kind, { ...this.settings, ...changes }, this.writeJson);
  }

  /** Stored at this field index; an index once used keeps its meaning in bytes on disk. */
  at(boxIndex: number): RecordField<V, J> {
    return this.with({ boxIndex });
  }

  /** Read from this backend key ("_id", "Create"). */
  from(backendKey: string): RecordField<V, J> {
    return this.with({ backendKey });
  }

  optional(): RecordField<V, J> {
    return this.with({ optional: true });
  }

  /** Kept out of the text form: secrets and tokens. */
  secret(): RecordField<V, J> {
    return this.with({ shown: false });
  }

  /** Kept out of equality and hash code. */
  uncompared(): RecordField<V, J> {
    return this.with({ compared: false });
  }

  /** Kept out of equality, hash code and text form. */
  ignored(): RecordField<V, J> {
    return this.with({ compared: false, shown: false });
  }

  /** Kept out of the app JSON object. */
  unwritten(): RecordField<V, never> {
    return new RecordField(this.kind, { ...this.settings, written: false }, this.writeJson as (value: V) => never);
  }

  writtenLast(): RecordField<V, J> {
    return this.with({ writtenLast: true });
  }

  writtenAs(jsonKey: string): RecordField<V, J> {
    return this.with({ jsonKey });
  }

  /** The app JSON object holds `write(value)` in place of the kind's JSON value. */
  json<J2>(write: (value: V) => J2): RecordField<V, J2> {
    return new RecordField(this.kind, this.settings, write);
  }

  /** A fresh record holds this (immutable) value. */
  empty(value: V): RecordField<V, J> {
    return this.with({ emptyValue: { value } });
  }

  /** The text form shows the field as `label: show(value)`. */
  shownAs(label: string, show?: (value: V) => Shown | readonly Shown[]): RecordField<V, J> {
    return this.with({ label, show });
  }
}

/** The JSON form of a value that is its own JSON form. */
export const sameValue = <V>(value: V): V => value;

/** A field of a kind, with the default settings. */
export function fieldOf<V, J = V>(kind: ValueKind<V, J>): RecordField<V, J> {
  return new RecordField<V, J>(kind);
}
