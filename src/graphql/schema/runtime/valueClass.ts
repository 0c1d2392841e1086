import { getSerializers } from '../registry/globals';
import { GeneratedBuilderBase, type ValueRecord, addFieldAccessors } from './builderBase';
import { addToCatalogue } from './catalogue';
import { ClassPlan } from './classPlan';
import { DeserializeError, GeneratedStateError, GeneratedTypeError, describeJson } from './errors';
import { type BuilderFields, type FieldTable, type ValueFields, t } from './fieldTypes';
import { ABSENT_HASH, hashBool, hashCombine, hashFinish, jenkinsNameHash } from './hash';
import type { JsonMap, PrimitiveSerializer, StructuredSerializer } from './serializer';
import { createScalarSerializer, createStructuredSerializer } from './structSerializer';
import { textForm } from './textForm';
import type { TypeDescriptor } from './typeDescriptor';
import { valueHash, valuesEqual } from './valueOps';

/** Type-level brand that keeps classes with the same fields apart. */
declare const classBrand: unique symbol;

/** Operations of every generated value. `J` is its JSON form (a map; a bare text for scalars). */
export interface GeneratedValueMethods<N extends string, F extends FieldTable, M, J> {
  readonly [classBrand]?: N;
  /** A new builder holding this value as its pending value. */
  toBuilder(): GeneratedBuilderOf<N, F, M, J>;
  /** `toBuilder`, `update`, `build`: a changed copy; this value stays as it is. */
  rebuild(updates: (builder: GeneratedBuilderOf<N, F, M, J>) => void): GeneratedValueOf<N, F, M, J>;
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The text form with nested lines at `depth + 2` blanks; `toString()` is `textForm(0)`. */
  textForm(depth: number): string;
  toJson(): J;
}

/** A built value: its fields (readonly), the family's operations and the class's own methods. */
export type GeneratedValueOf<N extends string, F extends FieldTable, M = unknown, J = JsonMap> = ValueFields<F> &
  M &
  GeneratedValueMethods<N, F, M, J>;

export interface GeneratedBuilderMethods<N extends string, F extends FieldTable, M, J> {
  /** Makes `other` the pending value; null is an argument error naming "other". */
  replace(other: GeneratedValueOf<N, F, M, J>): void;
  update(updates?: (builder: GeneratedBuilderOf<N, F, M, J>) => void): void;
  /** The value; `FieldNullError` or `NestedFieldError` when a required field or a nested builder fails. */
  build(): GeneratedValueOf<N, F, M, J>;
}

/** A builder: one property per field (nested and list getters make their builder when empty). */
export type GeneratedBuilderOf<N extends string, F extends FieldTable, M = unknown, J = JsonMap> = BuilderFields<F> &
  GeneratedBuilderMethods<N, F, M, J>;

/** The static side of a generated value class; the class is also its type token in the registry. */
export interface GeneratedValueClass<N extends string, F extends FieldTable, M = unknown, J = JsonMap> {
  readonly typeName: N;
  readonly isGeneratedValue: boolean;
  readonly fieldTable: F;
  /** @internal */
  readonly plan: ClassPlan;
  readonly prototype: GeneratedValueOf<N, F, M, J>;
  /** The factory: a new builder with its defaults, `update` with `updates`, then `build`. */
  create(updates?: (builder: GeneratedBuilderOf<N, F, M, J>) => void): GeneratedValueOf<N, F, M, J>;
  /** A new, empty builder with the class's defaults. */
  newBuilder(): GeneratedBuilderOf<N, F, M, J>;
  /** Reads the JSON form through `serializers`; a malformed one fails with `DeserializeError`. */
  fromJson(json: J): GeneratedValueOf<N, F, M, J>;
  readonly serializer: StructuredSerializer<GeneratedValueOf<N, F, M, J>> | PrimitiveSerializer<GeneratedValueOf<N, F, M, J>>;
  [Symbol.hasInstance](value: unknown): value is GeneratedValueOf<N, F, M, J>;
}

export interface GeneratedBuilderClass<N extends string, F extends FieldTable, M = unknown, J = JsonMap> {
  new (): GeneratedBuilderOf<N, F, M, J>;
  create(): GeneratedBuilderOf<N, F, M, J>;
  readonly prototype: GeneratedBuilderOf<N, F, M, J>;
}

/** What `defineValueClass` returns: the value class, its builder and its serializer under their names. */
export type DefinedValueClass<N extends string, F extends FieldTable, M = unknown, J = JsonMap> = {
  readonly [K in N]: GeneratedValueClass<N, F, M, J>;
} & { readonly [K in `${N}Builder`]: GeneratedBuilderClass<N, F, M, J> } & {
  readonly [K in `${N}Serializer`]: GeneratedValueClass<N, F, M, J>['serializer'];
};

/** Value type of a class object: `type GX = ValueOf<typeof GX>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ValueOf<C> = C extends { readonly prototype: infer V; newBuilder(): any } ? V : never;
/** Builder type of a class object: `type GXBuilder = BuilderOf<typeof GX>`. */
export type BuilderOf<C> = C extends { newBuilder(): infer B } ? B : never;

export interface ValueClassSpec<N extends string, F extends FieldTable, M> {
  /** The class name, which is also its wire name. */
  readonly name: N;
  /** Fields in declaration order, under their text names. */
  readonly fields: F;
  /** Extra methods of the value (requests use this for `varsToJson` and the like). */
  readonly methods?: M & ThisType<GeneratedValueOf<N, F, M>>;
}

const CONSTRUCT = Symbol('construct');

/** The shared behaviour of every generated value. */
abstract class GeneratedValueBase {
  /** @internal set per class */
  static plan: ClassPlan;

  constructor(token: symbol, values: readonly unknown[]) {
    const plan = (this.constructor as typeof GeneratedValueBase).plan;
    if (token !== CONSTRUCT) throw new GeneratedStateError(`${plan.name} values are made by ${plan.name}.create or its builder`);
    const target = this as unknown as Record<string, unknown>;
    for (const field of plan.fields) target[field.textName] = values[field.index];
    Object.freeze(this);
  }

  private get plan(): ClassPlan {
    return (this.constructor as typeof GeneratedValueBase).plan;
  }

  toBuilder(): unknown {
    const builder = this.plan.newBuilder() as GeneratedBuilderBase;
    builder.replace(this);
    return builder;
  }

  rebuild(updates: (builder: unknown) => void): unknown {
    const builder = this.toBuilder() as GeneratedBuilderBase;
    builder.update(updates);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    return this.plan.fields.every((field) => valuesEqual(a[field.textName], b[field.textName]));
  }

  hashCode(): number {
    const plan = this.plan;
    if (plan.isFieldless) return jenkinsNameHash(plan.name);
    const record = this as unknown as Record<string, unknown>;
    let hash = 0;
    for (const field of plan.fields) {
      const value = record[field.textName];
      const fieldHash = value === null || value === undefined ? ABSENT_HASH : typeof value === 'boolean' ? hashBool(value) : valueHash(value);
      hash = hashCombine(hash, fieldHash);
    }
    return hashFinish(hash);
  }

  textForm(depth: number): string {
    return textForm(this.plan, this as unknown as Record<string, unknown>, depth);
  }

  toString(): string {
    return this.textForm(0);
  }

  toJson(): unknown {
    return getSerializers().serializeUsing(this.plan.serializer, this);
  }
}

interface ClassParts {
  readonly plan: ClassPlan;
  readonly valueClass: typeof GeneratedValueBase & Record<string, unknown>;
  readonly builderClass: new () => GeneratedBuilderBase;
}

function makeClasses(name: string, fields: FieldTable, methods: object | undefined, scalar: boolean): ClassParts {
  const plan = new ClassPlan(name, fields);
  const valueClass = class extends GeneratedValueBase {} as unknown as typeof GeneratedValueBase & Record<string, unknown>;
  Object.defineProperty(valueClass, 'name', { value: name });
  valueClass.plan = plan;
  if (methods) {
    for (const key of Object.keys(methods)) {
      Object.defineProperty(valueClass.prototype, key, { value: (methods as Record<string, unknown>)[key], writable: false });
    }
  }
  const make = (values: unknown[]): ValueRecord => new (valueClass as unknown as new (token: symbol, v: unknown[]) => ValueRecord)(CONSTRUCT, values);
  const builderClass = class extends GeneratedBuilderBase {
    constructor() {
      super(plan, make);
    }
    static create() {
      return new builderClass();
    }
  };
  Object.defineProperty(builderClass, 'name', { value: `${name}Builder` });
  addFieldAccessors(builderClass.prototype, plan);

  plan.newBuilder = () => new builderClass();
  plan.valuePrototype = valueClass.prototype;
  plan.serializer = scalar
    ? createScalarSerializer(plan, valueClass as never, (text) => {
        const builder = new builderClass();
        builder.__slots[0] = text;
        return builder.build() as ValueRecord;
      })
    : createStructuredSerializer(plan, valueClass as never);

  Object.assign(valueClass, {
    typeName: name,
    isGeneratedValue: !scalar,
    fieldTable: fields,
    serializer: plan.serializer,
    newBuilder: plan.newBuilder,
    create(updates?: (builder: unknown) => void) {
      const builder = new builderClass();
      builder.update(updates);
      return builder.build();
    },
    fromJson(json: unknown) {
      if (!scalar && (json === null || typeof json !== 'object' || Array.isArray(json))) {
        throw new DeserializeError(name, new GeneratedTypeError(`Expected a JSON object for '${name}', got ${describeJson(json)}`));
      }
      return getSerializers().deserializeUsing(plan.serializer, json);
    },
  });
  addToCatalogue({ serializer: plan.serializer, listDescriptors: () => listDescriptorsOf(plan) });
  return { plan, valueClass, builderClass };
}

function listDescriptorsOf(plan: ClassPlan): TypeDescriptor[] {
  return plan.fields.filter((f) => f.slot === 'list').map((f) => f.type.descriptor);
}

/** A declared class before it is given its exported names (see `nameClass`). */
export interface DeclaredValueClass<N extends string, F extends FieldTable, M = unknown, J = JsonMap> {
  readonly name: N;
  readonly valueClass: GeneratedValueClass<N, F, M, J>;
  readonly builderClass: GeneratedBuilderClass<N, F, M, J>;
}

function declared<N extends string, F extends FieldTable, M, J>(name: N, parts: ClassParts): DeclaredValueClass<N, F, M, J> {
  return {
    name,
    valueClass: parts.valueClass as unknown as GeneratedValueClass<N, F, M, J>,
    builderClass: parts.builderClass as unknown as GeneratedBuilderClass<N, F, M, J>,
  };
}

/** The value class, builder class and serializer under `Name`, `NameBuilder`, `NameSerializer`. */
export function nameClass<N extends string, F extends FieldTable, M, J>(declaredClass: DeclaredValueClass<N, F, M, J>): DefinedValueClass<N, F, M, J> {
  const { name, valueClass, builderClass } = declaredClass;
  return { [name]: valueClass, [`${name}Builder`]: builderClass, [`${name}Serializer`]: valueClass.serializer } as DefinedValueClass<N, F, M, J>;
}

/** Declares a class and registers its serializer; `defineValueClass` without the naming. */
export function declareValueClass<const N extends string, const F extends FieldTable, M = unknown>(
  spec: ValueClassSpec<N, F, M>,
): DeclaredValueClass<N, F, M> {
  return declared(spec.name, makeClasses(spec.name, spec.fields, spec.methods, false));
}

/**
 * Declares a generated value class from its field table and registers its serializer. Returns
 * the value class, its builder class and its serializer under `Name`, `NameBuilder` and
 * `NameSerializer`.
 */
export function defineValueClass<const N extends string, const F extends FieldTable, M = unknown>(
  spec: ValueClassSpec<N, F, M>,
): DefinedValueClass<N, F, M> {
  return nameClass(declareValueClass(spec));
}

const scalarFields = { value: t.string.required() };
type ScalarFields = typeof scalarFields;

/** Declares a custom scalar: one required text `value`, written as that bare text. */
export function defineScalar<const N extends string>(name: N): DefinedValueClass<N, ScalarFields, unknown, string> {
  return nameClass(declared<N, ScalarFields, unknown, string>(name, makeClasses(name, scalarFields, undefined, true)));
}

/** Any value of the family, whatever its class. */
export interface GeneratedValue {
  equals(other: unknown): boolean;
  hashCode(): number;
  textForm(depth: number): string;
  toJson(): unknown;
  toBuilder(): GeneratedBuilder;
}

/** Any builder of the family, whatever its class. */
export interface GeneratedBuilder {
  build(): unknown;
  replace(other: never): void;
}

/** A custom scalar value: one text. */
export type CustomScalar = GeneratedValue & { readonly value: string };
