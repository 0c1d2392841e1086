/*
 * Builds value classes, builders and serializers at run time from field tables. Each declaration
 * gets one `ClassPlan`, which its value class, builder and serializer share and through which they
 * reach each other. A value is made by filling a builder, whose build hands an array of field
 * values to the guarded constructor, which copies and freezes them. Declaring a class also puts
 * its serializer in the catalogue, while the registry is asked for only when a value is converted
 * to or from JSON.
 */
import { getSerializers } from '../registry/globals';
import { GeneratedBuilderBase, type ValueRecord, addFieldAccessors } from './builderBase';
import { addToCatalogue } from './catalogue';
import { ClassPlan } from './classPlan';
import { DeserializeError, GeneratedStateError, GeneratedTypeError, describeJson } from './errors';
import { type FieldTable, t } from './fieldTypes';
import { ABSENT_HASH, hashBool, hashCombine, hashFinish, jenkinsNameHash } from './hash';
import type { JsonMap } from './serializer';
import { createScalarSerializer, createStructuredSerializer } from './structSerializer';
import { textForm } from './textForm';
import type { TypeDescriptor } from './typeDescriptor';
import { valueHash, valuesEqual } from './valueOps';
import type { DefinedValueClass, GeneratedBuilderClass, GeneratedValueClass, ValueClassSpec } from './valueTypes';

/**
 * Not exported, and a symbol equals only itself, so code in other modules cannot pass the
 * constructor's check, even with another `Symbol('construct')`.
 */
const CONSTRUCT = Symbol('construct');

/** The shared behaviour of every generated value. */
abstract class GeneratedValueBase {
  /** @internal set per class */
  static plan: ClassPlan;

  /**
   * `plan` is found through the concrete class, so `makeClasses` must set it before the first
   * value is made. `values` is indexed by `field.index`, not by position in the loop. Freezing
   * comes last because assigning to a frozen object throws; for the same reason a subclass could
   * not add properties after `super`. The freeze is shallow: it does not reach into objects held
   * by the fields.
   */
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

  /**
   * Comparing prototypes means two classes with identical fields never have equal values, even if
   * they were declared under the same name. Fields are compared in plan order, stopping at the
   * first difference.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || typeof other !== 'object' || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    return this.plan.fields.every((field) => valuesEqual(a[field.textName], b[field.textName]));
  }

  /**
   * Must agree with `equals`: a field that counts there has to be hashed by the same rule here.
   * For two fields holding null and true the result is hashFinish(hashCombine(hashCombine(0,
   * ABSENT_HASH), hashBool(true))). A class without fields hashes its name, as otherwise every
   * such class would share hashFinish(0).
   */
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

  /**
   * Passes the class's own serializer, so the registry need not find one for the outermost value.
   * It is fetched on each call, not held from module load.
   */
  toJson(): unknown {
    return getSerializers().serializeUsing(this.plan.serializer, this);
  }
}

interface ClassParts {
  readonly plan: ClassPlan;
  readonly valueClass: typeof GeneratedValueBase & Record<string, unknown>;
  readonly builderClass: new () => GeneratedBuilderBase;
}

/**
 * The order matters: the plan starts without its builder factory, prototype and serializer, and
 * these are filled in before `Object.assign` and the catalogue entry read them.
 */
function makeClasses(name: string, fields: FieldTable, methods: object | undefined, scalar: boolean): ClassParts {
  const plan = new ClassPlan(name, fields);
  const valueClass = class extends GeneratedValueBase {} as unknown as typeof GeneratedValueBase & Record<string, unknown>;
  // A class's `name` is read-only, so a plain assignment would throw. Error texts that read
  // `constructor.name` depend on this.
  Object.defineProperty(valueClass, 'name', { value: name });
  valueClass.plan = plan;
  if (methods) {
    for (const key of Object.keys(methods)) {
      // Methods sit on the prototype and run with the value as `this`. Because they are not
      // writable, a field of the same name would make the constructor's assignment throw.
      Object.defineProperty(valueClass.prototype, key, { value: (methods as Record<string, unknown>)[key], writable: false });
    }
  }
  // The only place that passes `CONSTRUCT`; the builder receives this function and makes its
  // values with it.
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
        // Goes through a builder so that a scalar read from JSON is built in the same way as one
        // made by `create`. Slot 0 is `value`, the only field in `scalarFields`.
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
    // Without `updates` the result holds just the defaults, so the call fails if a required field
    // has none.
    create(updates?: (builder: unknown) => void) {
      const builder = new builderClass();
      builder.update(updates);
      return builder.build();
    },
    fromJson(json: unknown) {
      // Arrays need their own test because `typeof []` is 'object', and the structured serializer
      // itself accepts an array, as its flat key/value list. Scalars skip this check; their
      // serializer tests for text.
      if (!scalar && (json === null || typeof json !== 'object' || Array.isArray(json))) {
        throw new DeserializeError(name, new GeneratedTypeError(`Expected a JSON object for '${name}', got ${describeJson(json)}`));
      }
      return getSerializers().deserializeUsing(plan.serializer, json);
    },
  });
  // The descriptors are supplied through a function because fields name other classes as `() =>
  // X`, and those may not be declared yet when this line runs.
  addToCatalogue({ serializer: plan.serializer, listDescriptors: () => listDescriptorsOf(plan) });
  return { plan, valueClass, builderClass };
}

/**
 * Takes just the fields whose own slot is a list. Two fields with the same list type give two
 * entries, as duplicates are not removed here.
 */
function listDescriptorsOf(plan: ClassPlan): TypeDescriptor[] {
  return plan.fields.filter((f) => f.slot === 'list').map((f) => f.type.descriptor);
}

/** A declared class before it is given its exported names (see `nameClass`). */
export interface DeclaredValueClass<N extends string, F extends FieldTable, M = unknown, J = JsonMap> {
  readonly name: N;
  readonly valueClass: GeneratedValueClass<N, F, M, J>;
  readonly builderClass: GeneratedBuilderClass<N, F, M, J>;
}

/**
 * Only attaches static types. The double casts switch off checking, so a change to the interfaces
 * in valueTypes must be matched by hand in `GeneratedValueBase` and `makeClasses`.
 */
function declared<N extends string, F extends FieldTable, M, J>(name: N, parts: ClassParts): DeclaredValueClass<N, F, M, J> {
  return {
    name,
    valueClass: parts.valueClass as unknown as GeneratedValueClass<N, F, M, J>,
    builderClass: parts.builderClass as unknown as GeneratedBuilderClass<N, F, M, J>,
  };
}

/** The value class, builder class and serializer under `Name`, `NameBuilder`, `NameSerializer`. */
export function nameClass<N extends string, F extends FieldTable, M, J>(declaredClass: DeclaredValueClass<N, F, M, J>): DefinedValueClass<N, F, M, J> {
  // For the name 'GX' the keys are `GX`, `GXBuilder` and `GXSerializer`. Nothing is registered
  // here, since the declaration has already done that.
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

/**
 * One table shared by all scalars, though each scalar gets its own plan. `value` must remain the
 * first field, because reading a scalar writes to slot 0, and its serializer writes `value.value`.
 */
const scalarFields = { value: t.string.required() };
type ScalarFields = typeof scalarFields;

/** Declares a custom scalar: one required text `value`, written as that bare text. */
export function defineScalar<const N extends string>(name: N): DefinedValueClass<N, ScalarFields, unknown, string> {
  return nameClass(declared<N, ScalarFields, unknown, string>(name, makeClasses(name, scalarFields, undefined, true)));
}
