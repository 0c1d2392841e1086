import type { AppEnum } from './appEnum';
import { showColor, type Color } from './color';
import { hashBool, hashInt, hashList, hashRecords, hashText, hashTexts, listsEqual, recordsEqual, textsEqual } from './hash';
import { hashIcon, iconsEqual, showIcon, type AppIcon } from './icon';
import { type JsonObject } from './jsonReader';
import { hashQos, showQos, type QoS } from './qos';
import { fieldOf, sameValue, type NestedRecordClass, type RecordField } from './recordField';
import { backendReader, emptyRecord, jsonWriter, type RecordJson } from './recordKit';

/** The field kinds of the record tables. Each call gives a field with the default settings. */

const same = <V>(a: V, b: V) => a === b;
const itself = sameValue;

export const text = (): RecordField<string> =>
  fieldOf({ equals: same, hash: hashText, show: itself, toJson: itself, read: (f, key) => f.text(key), empty: () => '', box: { tag: 'text' } });

export const bool = (): RecordField<boolean> =>
  fieldOf({ equals: same, hash: hashBool, show: itself, toJson: itself, read: (f, key) => f.bool(key), empty: () => false, box: { tag: 'bool' } });

/** An integer the backend sends as a JSON integer (no fraction allowed). */
export const int = (): RecordField<number> =>
  fieldOf({ equals: same, hash: hashInt, show: itself, toJson: itself, read: (f, key) => f.integer(key), empty: () => 0, box: { tag: 'int' } });

/** An integer the backend sends as any number, its fraction cut off (1883.0 gives 1883). */
export const truncatedInt = (): RecordField<number> =>
  fieldOf({ equals: same, hash: hashInt, show: itself, toJson: itself, read: (f, key) => f.truncatedNumber(key), empty: () => 0, box: { tag: 'int' } });

export const texts = (): RecordField<string[]> =>
  fieldOf<string[]>({
    equals: textsEqual,
    hash: hashTexts,
    show: itself,
    toJson: (value) => [...value],
    read: (f, key) => f.texts(key),
    empty: () => [],
    box: { tag: 'texts' },
  });

/** A QoS level by member name. */
export const qos = (): RecordField<QoS> =>
  fieldOf<QoS>({ equals: same, hash: hashQos, show: showQos, toJson: itself, read: (f, key) => f.qos(key), empty: () => 'atMostOnce', box: { tag: 'qos' } });

/** A QoS level that may be absent (null); its hash is then 0. */
export const optionalQos = (): RecordField<QoS | null> =>
  fieldOf<QoS | null>({ equals: same, hash: hashQos, show: showQos, toJson: itself, read: (f, key) => f.qos(key), empty: () => null, box: { tag: 'optionalQos' } });

/** A member of an app enumeration, shown in the enumeration's text form ("ScheduleType.count"); held in memory only. */
export function member<M extends readonly string[]>(of: AppEnum<string, M>): RecordField<M[number]> {
  return fieldOf<M[number]>({ equals: same, hash: hashText, show: (value) => of.textOf(value), toJson: itself, empty: () => of.members[0] });
}

type Instance<C extends NestedRecordClass> = InstanceType<C>;

/** The reader and writer of a nested record class, looked up on first use (the class may be declared later). */
function nestedForms<C extends NestedRecordClass>(of: () => C) {
  let read: ((json: JsonObject) => InstanceType<C>) | undefined;
  let write: ((value: InstanceType<C>) => RecordJson<C>) | undefined;
  return {
    read: (json: JsonObject) => (read ??= backendReader(of()))(json),
    write: (value: InstanceType<C>) => (write ??= jsonWriter(of()))(value),
  };
}

/** A nested record, compared, hashed and shown by its own methods. */
export function record<C extends NestedRecordClass>(of: () => C): RecordField<Instance<C>, RecordJson<C>> {
  const nested = nestedForms(of);
  return fieldOf<Instance<C>, RecordJson<C>>({
    equals: (a, b) => a.equals(b as never),
    hash: (value) => value.hashCode(),
    show: (value) => value as unknown as { toString(): string },
    toJson: nested.write,
    read: (f, key) => f.object(key, nested.read),
    empty: () => emptyRecord(of()) as Instance<C>,
    box: { tag: 'record', of },
  });
}

/** A list of nested records, compared and hashed element by element, in order. */
export function records<C extends NestedRecordClass>(of: () => C): RecordField<Instance<C>[], RecordJson<C>[]> {
  const nested = nestedForms(of);
  return fieldOf<Instance<C>[], RecordJson<C>[]>({
    equals: (a, b) => recordsEqual(a as never[], b as never[]),
    hash: (value) => hashRecords(value as never[]),
    show: (value) => value as unknown as { toString(): string }[],
    toJson: (value) => value.map(nested.write),
    read: (f, key) => f.objects(key, nested.read),
    empty: () => [],
    box: { tag: 'records', of },
  });
}

/** A 32-bit ARGB colour, kept unsigned; written as that unsigned integer. */
export const color = (): RecordField<Color> =>
  fieldOf({ equals: same, hash: hashInt, show: showColor, toJson: (value) => value >>> 0, empty: () => 0, normalize: (value) => value >>> 0 });

/** An icon glyph; written as its code point. */
export const icon = (): RecordField<AppIcon, number> =>
  fieldOf<AppIcon, number>({
    equals: iconsEqual,
    hash: hashIcon,
    show: showIcon,
    toJson: (value) => value.codePoint,
    empty: () => ({ codePoint: 0, fontFamily: '' }),
  });

/** A list of values with their own hash code (schema enum members), compared by identity. */
export function valueList<V extends { hashCode(): number; toString(): string }>(): RecordField<V[], string[]> {
  return fieldOf<V[], string[]>({
    equals: (a, b) => listsEqual(a, b, same),
    hash: (value) => hashList(value, (item) => item.hashCode()),
    show: itself,
    toJson: (value) => value.map(String),
    empty: () => [],
  });
}
