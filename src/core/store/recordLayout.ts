import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { describeKind, type StoredKind, type StoredValue } from './storedValue';
import { BoxReadError } from './storeErrors';
import { AdapterBase, type TypeAdapter } from './typeAdapter';

/** How one field's value is written and checked on reading. */
export interface FieldKind<V> {
  write(writer: BinaryWriter, value: V): void;
  read(field: FieldReading): V;
}

/** One field being read: its stored value (undefined when the index was missing) and where it belongs. */
export interface FieldReading {
  readonly value: StoredValue | undefined;
  readonly recordName: string;
  readonly index: number;
  readonly name: string;
}

function fail(field: FieldReading, problem: string): never {
  throw new BoxReadError(`Cannot read ${field.recordName}: field ${field.index} (${field.name}) ${problem}.`);
}

function expect<K extends StoredKind>(field: FieldReading, kind: K, wanted: string): Extract<StoredValue, { kind: K }> {
  const { value } = field;
  if (value === undefined) fail(field, 'is missing');
  if (value.kind === 'none') fail(field, 'has no value');
  if (value.kind !== kind) fail(field, `holds ${describeKind(value)}, not ${wanted}`);
  return value as Extract<StoredValue, { kind: K }>;
}

function expectRecord<T>(field: FieldReading, value: StoredValue, adapter: TypeAdapter<T>): T {
  if (value.kind !== 'record' || value.typeId !== adapter.typeId) {
    fail(field, `holds ${describeKind(value)}, not a record of type id ${adapter.typeId}`);
  }
  return value.value as T;
}

export const textField: FieldKind<string> = {
  write: (writer, value) => writer.writeText(value),
  read: (field) => expect(field, 'text', 'a text').value,
};

export const intField: FieldKind<number> = {
  write: (writer, value) => writer.writeInt(value),
  read: (field) => expect(field, 'int', 'an integer').value,
};

export const boolField: FieldKind<boolean> = {
  write: (writer, value) => writer.writeBool(value),
  read: (field) => expect(field, 'bool', 'a truth value').value,
};

export const textListField: FieldKind<string[]> = {
  write: (writer, value) => writer.writeList(value, (item) => writer.writeText(item)),
  read: (field) =>
    expect(field, 'list', 'a list').items.map((item) => {
      if (item.kind !== 'text') fail(field, `holds ${describeKind(item)} in a list of texts`);
      return item.value;
    }),
};

export function recordField<T>(adapter: TypeAdapter<T>): FieldKind<T> {
  return {
    write: (writer, value) => writer.writeRecord(adapter, value),
    read: (field) => {
      const { value } = field;
      if (value === undefined) fail(field, 'is missing');
      if (value.kind === 'none') fail(field, 'has no value');
      return expectRecord(field, value, adapter);
    },
  };
}

/** A nested record that may be absent: a missing index or "no value" reads as null. */
export function optionalRecordField<T>(adapter: TypeAdapter<T>): FieldKind<T | null> {
  return {
    write: (writer, value) => (value === null ? writer.writeNone() : writer.writeRecord(adapter, value)),
    read: (field) => {
      const { value } = field;
      if (value === undefined || value.kind === 'none') return null;
      return expectRecord(field, value, adapter);
    },
  };
}

export function recordListField<T>(adapter: TypeAdapter<T>): FieldKind<T[]> {
  return {
    write: (writer, value) => writer.writeList(value, (item) => writer.writeRecord(adapter, item)),
    read: (field) => expect(field, 'list', 'a list').items.map((item) => expectRecord(field, item, adapter)),
  };
}

/** One stored field of a record: its index, its name (for errors) and how its value is kept. */
export interface StoredFieldLayout {
  readonly index: number;
  readonly name: string;
  readonly kind: FieldKind<unknown>;
}

/** How a record adapter takes records apart and builds them again. */
export interface RecordShape<T> {
  readonly typeId: number;
  readonly recordName: string;
  /** The stored fields in the order they are written. */
  readonly fields: readonly StoredFieldLayout[];
  build(fields: Record<string, unknown>): T;
  isRecord(value: unknown): value is T;
}

/**
 * The adapter class of one record type: a field count byte, then per field its index byte and
 * value. Reading collects every pair (a later index replaces an earlier one, unknown ones are
 * ignored) and fails on a missing, absent or mistyped field. Its objects hold only the type id.
 */
export function recordAdapterClass<T>(shape: RecordShape<T>) {
  const { typeId, recordName, fields } = shape;
  // Every field present from the start: an object given more than a dozen fields one by one turns slow.
  const valuesTemplate: Record<string, unknown> = Object.fromEntries(fields.map((field) => [field.name, undefined]));
  return class extends AdapterBase<T> {
    readonly typeId = typeId;

    write(writer: BinaryWriter, value: T): void {
      const record = value as Record<string, unknown>;
      writer.writeByte(fields.length);
      for (const field of fields) {
        writer.writeByte(field.index);
        field.kind.write(writer, record[field.name]);
      }
    }

    read(reader: BinaryReader): T {
      const table = readFieldTable(reader);
      const values: Record<string, unknown> = { ...valuesTemplate };
      for (const { index, name, kind } of fields) {
        values[name] = kind.read({ value: table.get(index), recordName, index, name });
      }
      return shape.build(values);
    }

    handles(value: unknown): value is T {
      return shape.isRecord(value);
    }
  };
}

function readFieldTable(reader: BinaryReader): Map<number, StoredValue> {
  const count = reader.readByte();
  const table = new Map<number, StoredValue>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    table.set(index, reader.readTagged());
  }
  return table;
}
