/**
 * One runtime for the app's records. A record is declared once, as a table of its fields
 * (`RecordField`s made by the kinds in `fieldKinds.ts`); its class, `copyWith`, equality, hash
 * code, text form, backend reader, app JSON writer and stored layout all follow from that table.
 */
import { xorHashes } from './hash';
import { JsonFields, type JsonObject } from './jsonReader';
import { sameValue, type BoxTag, type NestedRecordClass, type RecordField, type ValueKind } from './recordField';
import { textForm, type Shown } from './textForm';

// The table's value types are read back through `infer`; `any` keeps every field assignable.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = RecordField<any, any>;

export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends RecordField<infer V, infer _J> ? V : never;
type JsonOf<F> = F extends RecordField<infer _V, infer J> ? J : never;

/** The data fields of a record declared by `table`, as its constructor takes them. */
export type FieldsOfTable<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> };

/** The app JSON object of a record declared by `table`: its written fields. */
export type JsonOfTable<T extends FieldTable> = { -readonly [K in keyof T as [JsonOf<T[K]>] extends [never] ? never : K]: JsonOf<T[K]> };

/** The app JSON object of a record class made by `defineRecord`. */
export type RecordJson<C> = C extends { readonly fieldTable: infer T extends FieldTable } ? JsonOfTable<T> : never;

/** The methods every record has. */
export interface RecordMethods<F> {
  /** A copy with the given fields replaced; nested records and lists are shared, not copied. */
  copyWith(changes?: Partial<F>): this;
  equals(other: this): boolean;
  hashCode(): number;
  toString(): string;
}

export type RecordOf<T extends FieldTable> = FieldsOfTable<T> & RecordMethods<FieldsOfTable<T>>;

export interface RecordClass<T extends FieldTable> {
  new (fields: FieldsOfTable<T>): RecordOf<T>;
  readonly fieldTable: T;
}

/** Who a record is: its name (for text forms and read errors) and, for a stored record, its box type id. */
export interface RecordOptions {
  readonly name: string;
  /** Type id of the record's box adapter; a record without one is not stored. */
  readonly boxTypeId?: number;
  /** Name at the head of the text form, when it is not the record's name. */
  readonly textName?: string;
}

/** One field of a record with its settings resolved. */
export interface PlannedField {
  readonly name: string;
  readonly kind: ValueKind<unknown, unknown>;
  readonly compared: boolean;
  readonly shown: boolean;
  readonly label: string;
  readonly show: (value: unknown) => Shown | readonly Shown[];
  readonly backendKey: string;
  readonly optional: boolean;
  readonly jsonKey: string;
  readonly writeJson: (value: unknown) => unknown;
  readonly empty: () => unknown;
  readonly boxIndex?: number;
}

/** A stored field, for the box adapters. */
export interface StoredField {
  readonly name: string;
  readonly index: number;
  readonly box: BoxTag;
}

type Fields = Record<string, unknown>;
type Reader = NonNullable<ValueKind<unknown, unknown>['read']>;

/** What the runtime derives from one table; the box adapters read it through `recordPlanOf`. */
export class RecordPlan {
  readonly name: string;
  readonly fields: readonly PlannedField[];
  private readonly compared: readonly PlannedField[];
  private readonly shown: readonly PlannedField[];
  private readonly written: readonly PlannedField[];
  private readonly normalized: readonly PlannedField[];
  private readonly jsonTemplate: Fields;
  /**
   * Every field name: values collected before a record is built start as a copy of it, since an
   * object given more than a dozen fields one by one turns slow to read.
   */
  private readonly fieldsTemplate: Fields;
  /** Every field is written under its own name, so the JSON object can start as a copy. */
  private readonly jsonByCopy: boolean;
  private readonly jsonConverted: readonly PlannedField[];
  /** No field is written last, so a record's own fields already stand in JSON order. */
  private readonly jsonInTableOrder: boolean;
  readonly stored: readonly StoredField[];
  /** The class `defineRecord` made from this plan. */
  baseClass?: new (fields: Fields) => object;

  constructor(
    readonly options: RecordOptions,
    table: FieldTable,
  ) {
    this.name = options.name;
    this.fields = Object.entries(table).map(([name, field]) => planField(name, field));
    this.compared = this.fields.filter((f) => f.compared);
    this.shown = this.fields.filter((f) => f.shown);
    const written = this.fields.filter((f) => (table[f.name] as AnyField).settings.written);
    const last = (f: PlannedField) => (table[f.name] as AnyField).settings.writtenLast;
    this.written = [...written.filter((f) => !last(f)), ...written.filter(last)];
    this.fieldsTemplate = Object.fromEntries(this.fields.map((f) => [f.name, undefined]));
    this.jsonTemplate = Object.fromEntries(this.written.map((f) => [f.jsonKey, undefined]));
    this.jsonByCopy = this.written.length === this.fields.length && this.written.every((f) => f.jsonKey === f.name);
    this.jsonConverted = this.written.filter((f) => f.writeJson !== sameValue);
    this.jsonInTableOrder = this.written.every((f, i) => f === this.fields[i]);
    this.normalized = this.fields.filter((f) => f.kind.normalize !== undefined);
    this.stored = storedFields(this.name, this.fields, options.boxTypeId !== undefined);
  }

  /** Sets the fields on `target` in table order. */
  assign(target: Fields, fields: Fields): void {
    for (const field of this.fields) target[field.name] = fields[field.name];
    for (const field of this.normalized) target[field.name] = field.kind.normalize?.(target[field.name]);
  }

  /**
   * A record of `recordClass` built by the defined class's own constructor, so that a subclass's
   * constructor (a positional one) is passed over. Built this way, records keep the fast object
   * layout that adding fields to a bare object would lose once there are more than a dozen.
   */
  build<R>(recordClass: NestedRecordClass, fields: Fields): R {
    return Reflect.construct(this.baseClass as NonNullable<RecordPlan['baseClass']>, [fields], recordClass) as R;
  }

  equal(a: Fields, b: Fields): boolean {
    return this.compared.every((f) => f.kind.equals(a[f.name], b[f.name]));
  }

  hash(record: Fields): number {
    return xorHashes(...this.compared.map((f) => f.kind.hash(record[f.name])));
  }

  text(record: Fields): string {
    return textForm(
      this.options.textName ?? this.name,
      this.shown.map((f) => [f.label, f.show(record[f.name])] as const),
    );
  }

  emptyFields(): Fields {
    const values: Fields = { ...this.fieldsTemplate };
    for (const f of this.fields) values[f.name] = f.empty();
    return values;
  }

  readBackend(json: unknown): Fields {
    const fields = new JsonFields(this.name, json);
    const values: Fields = { ...this.fieldsTemplate };
    for (const f of this.fields) {
      values[f.name] = f.optional && fields.isAbsent(f.backendKey) ? f.kind.empty() : (f.kind.read as Reader)(fields, f.backendKey);
    }
    return values;
  }

  /** Throws unless every field has a backend form. */
  checkBackendForm(): void {
    const without = this.fields.find((f) => f.kind.read === undefined);
    if (without !== undefined) throw new Error(`${this.name}.${without.name} has no backend form.`);
  }

  toJson(record: Fields): Fields {
    // A record's own fields stand in table order. Copying the record (over a template that holds
    // the keys in JSON order when some come last) is several times faster than setting the keys
    // one by one; only the converted values are then set.
    if (this.jsonByCopy) {
      const json: Fields = this.jsonInTableOrder ? { ...record } : { ...this.jsonTemplate, ...record };
      for (const f of this.jsonConverted) json[f.name] = f.writeJson(json[f.name]);
      return json;
    }
    const json: Fields = { ...this.jsonTemplate };
    for (const f of this.written) json[f.jsonKey] = f.writeJson(record[f.name]);
    return json;
  }
}

function planField(name: string, field: AnyField): PlannedField {
  const { kind, settings } = field;
  const emptyValue = settings.emptyValue;
  return {
    name,
    kind,
    compared: settings.compared,
    shown: settings.shown,
    label: settings.label ?? name,
    show: settings.show ?? kind.show,
    backendKey: settings.backendKey ?? name,
    optional: settings.optional,
    jsonKey: settings.jsonKey ?? name,
    writeJson: field.writeJson,
    empty: emptyValue === undefined ? kind.empty : () => emptyValue.value,
    boxIndex: settings.boxIndex,
  };
}

/** The stored fields in index order; a stored record must give every field a distinct index. */
function storedFields(record: string, fields: readonly PlannedField[], isStored: boolean): StoredField[] {
  if (!isStored) return [];
  const stored = fields.map((f) => {
    if (f.boxIndex === undefined || f.kind.box === undefined) throw new Error(`${record}.${f.name} has no stored form.`);
    return { name: f.name, index: f.boxIndex, box: f.kind.box };
  });
  if (new Set(stored.map((f) => f.index)).size !== stored.length) throw new Error(`${record} uses a field index twice.`);
  return stored.sort((a, b) => a.index - b.index);
}

const plans = new WeakMap<object, RecordPlan>();

/** The plan of a record class made by `defineRecord` (or of a class extending one). */
export function recordPlanOf(recordClass: NestedRecordClass): RecordPlan {
  for (let c: object | null = recordClass; c !== null; c = Object.getPrototypeOf(c) as object | null) {
    const plan = plans.get(c);
    if (plan !== undefined) return plan;
  }
  throw new Error(`${recordClass.name} is no record class.`);
}

/**
 * The class of a record declared by `table`. Extend it (`class Broker extends defineRecord(...) {}`)
 * to give the record its name as a type; a subclass may add methods or its own constructor, but
 * no fields of its own: `copyWith` and the JSON writer copy a record's own fields as they stand.
 */
export function defineRecord<const T extends FieldTable>(identity: string | RecordOptions, table: T): RecordClass<T> {
  const plan = new RecordPlan(typeof identity === 'string' ? { name: identity } : identity, table);

  class DefinedRecord {
    static readonly fieldTable = table;

    constructor(fields: Fields) {
      plan.assign(this as unknown as Fields, fields);
    }

    copyWith(changes: Fields = {}): DefinedRecord {
      return plan.build(this.constructor as NestedRecordClass, { ...this, ...changes });
    }

    equals(other: unknown): boolean {
      return this === other || (other instanceof DefinedRecord && plan.equal(this as unknown as Fields, other as unknown as Fields));
    }

    hashCode(): number {
      return plan.hash(this as unknown as Fields);
    }

    toString(): string {
      return plan.text(this as unknown as Fields);
    }
  }
  Object.defineProperty(DefinedRecord, 'name', { value: plan.name });
  plan.baseClass = DefinedRecord;
  plans.set(DefinedRecord, plan);
  return DefinedRecord as unknown as RecordClass<T>;
}

/** A fresh record of `recordClass`: each field's empty value. */
export function emptyRecord<C extends NestedRecordClass>(recordClass: C): InstanceType<C> {
  const plan = recordPlanOf(recordClass);
  return plan.build(recordClass, plan.emptyFields());
}

/**
 * The reader of a backend JSON object of `recordClass`. It fails with `ModelReadError` on a
 * required key that is absent, null or of the wrong kind; optional keys read as empty values.
 */
export function backendReader<C extends NestedRecordClass>(recordClass: C): (json: JsonObject) => InstanceType<C> {
  return cached(readers, recordClass, () => {
    const plan = recordPlanOf(recordClass);
    plan.checkBackendForm();
    return (json: JsonObject) => plan.build(recordClass, plan.readBackend(json));
  });
}

/** The writer of the app JSON object of `recordClass`: written fields in table order, "last" ones after. */
export function jsonWriter<C extends NestedRecordClass>(recordClass: C): (record: InstanceType<C>) => RecordJson<C> {
  return cached(writers, recordClass, () => {
    const plan = recordPlanOf(recordClass);
    return (record: InstanceType<C>) => plan.toJson(record as unknown as Fields) as RecordJson<C>;
  });
}

// Nested fields ask for their record's reader and writer on every value; each is made once.
const readers = new WeakMap<object, unknown>();
const writers = new WeakMap<object, unknown>();

function cached<F>(cache: WeakMap<object, unknown>, recordClass: object, make: () => F): F {
  let made = cache.get(recordClass) as F | undefined;
  if (made === undefined) {
    made = make();
    cache.set(recordClass, made);
  }
  return made;
}
