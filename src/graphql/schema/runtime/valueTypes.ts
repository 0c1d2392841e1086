import type { ClassPlan } from './classPlan';
import type { BuilderFields, FieldTable, ValueFields } from './fieldTypes';
import type { JsonMap, PrimitiveSerializer, StructuredSerializer } from './serializer';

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
