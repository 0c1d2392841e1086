import { BuiltList, ListBuilder } from './builtList';
import type { AnyGeneratedEnum, EnumMemberOf } from './enumType';
import { GraphQLOperation } from './graphqlOperation';
import type { JsonValue } from './serializer';
import { StandardTypes, TypeDescriptor, type TypeToken } from './typeDescriptor';

/** How a builder holds a field: the value itself, a nested builder, or a list builder. */
export type SlotKind = 'plain' | 'nested' | 'list';

/** The static side of a generated value class, as field types need it. */
export interface NestedClass {
  readonly typeName: string;
  newBuilder(): NestedBuilder;
}

/** What every nested builder offers its outer builder. */
export interface NestedBuilder {
  build(): unknown;
  replace(value: unknown): void;
}

interface FieldTypeOptions {
  readonly slot: SlotKind;
  readonly root: () => TypeToken;
  readonly parameters?: () => readonly TypeDescriptor[];
  readonly nestedClass?: () => NestedClass;
  readonly element?: AnyFieldType;
  readonly elementNullable?: boolean;
  readonly asDouble?: boolean;
}

/**
 * The type of one field in a field table. `V` is the field's value in a built value, `S` what the
 * builder's slot holds, `R` whether the field is required. Field types are immutable; the
 * modifiers return new ones.
 */
export class FieldType<V, S, R extends boolean = false> {
  /** Type-level only: carries V, S and R; never set. */
  readonly phantom?: { value: V; slot: S; required: R };

  readonly slot: SlotKind;
  readonly isRequired: R;
  /** Slot value set by every new builder of the class (`initializeBuilder`); undefined for none. */
  readonly defaultValue: unknown;
  /** Wire key when it differs from what the text name gives (see `wireKeyOf`). */
  readonly explicitWireKey: string | undefined;
  readonly element: AnyFieldType | undefined;
  readonly elementNullable: boolean;
  readonly asDouble: boolean;
  private readonly options: FieldTypeOptions;
  private cachedDescriptor: TypeDescriptor | undefined;

  constructor(options: FieldTypeOptions, isRequired: R, defaultValue?: unknown, explicitWireKey?: string) {
    this.options = options;
    this.slot = options.slot;
    this.isRequired = isRequired;
    this.defaultValue = defaultValue;
    this.explicitWireKey = explicitWireKey;
    this.element = options.element;
    this.elementNullable = options.elementNullable ?? false;
    this.asDouble = options.asDouble ?? false;
  }

  /** The field must be set in every built value. */
  required(): FieldType<V, S, true> {
    return new FieldType<V, S, true>(this.options, true, this.defaultValue, this.explicitWireKey);
  }

  /** Every new builder starts with this value in the field's slot. */
  withDefault(value: V): FieldType<V, S, R> {
    return new FieldType<V, S, R>(this.options, this.isRequired, value, this.explicitWireKey);
  }

  /** Sets the wire key explicitly (normally derived from the text name). */
  wireKey(key: string): FieldType<V, S, R> {
    return new FieldType<V, S, R>(this.options, this.isRequired, this.defaultValue, key);
  }

  /** The descriptor the field's value is written and read with; never nullable at the outer level. */
  get descriptor(): TypeDescriptor {
    if (this.cachedDescriptor === undefined) {
      this.cachedDescriptor = new TypeDescriptor(this.options.root(), this.options.parameters?.() ?? [], false);
    }
    return this.cachedDescriptor;
  }

  /** A new empty builder for a nested or list slot. */
  newSlotBuilder(): NestedBuilder {
    if (this.slot === 'list') return new ListBuilder<unknown>(this.elementNullable);
    return this.options.nestedClass!().newBuilder();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldType = FieldType<any, any, boolean>;

/** A field table: text names (the property names in code) in declaration order. */
export type FieldTable = Record<string, AnyFieldType>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClassLike = { readonly typeName: string; newBuilder(): any; readonly prototype: any };
type InstanceOfClass<C> = C extends { readonly prototype: infer V } ? V : never;
type BuilderOfClass<C> = C extends { newBuilder(): infer B } ? B : never;

/** Any generated value, as `t.looseValue` types it. */
export interface LooseValue {
  equals(other: unknown): boolean;
  hashCode(): number;
  textForm(depth: number): string;
  toJson(): Record<string, unknown>;
}

/** Any generated value class, as `t.looseValue` takes it. */
export interface LooseValueClass extends TypeToken, NestedClass {}

function plain<V>(root: TypeToken, asDouble = false): FieldType<V, V | null> {
  return new FieldType<V, V | null>({ slot: 'plain', root: () => root, asDouble }, false);
}

/** Field types of the tables. */
export const t = {
  string: plain<string>(StandardTypes.String),
  /** A whole number: reading refuses a fraction. */
  int: plain<number>(StandardTypes.int),
  /** A floating-point number: any JSON number, or "NaN", "INF", "-INF". */
  double: plain<number>(StandardTypes.double, true),
  bool: plain<boolean>(StandardTypes.bool),
  /** Any JSON value, kept as it is (a request's cache-handler context). */
  json: plain<JsonValue>(StandardTypes.JsonObject),
  /** The parsed GraphQL operation of a request. */
  operation: plain<GraphQLOperation>(GraphQLOperation),

  enumOf<E extends AnyGeneratedEnum>(enumType: E): FieldType<EnumMemberOf<E>, EnumMemberOf<E> | null> {
    return plain<EnumMemberOf<E>>(enumType);
  },

  /** A nested generated value or custom scalar; the thunk allows classes declared later. */
  value<C extends AnyClassLike>(cls: () => C): FieldType<InstanceOfClass<C>, BuilderOfClass<C>> {
    return new FieldType({ slot: 'nested', root: cls, nestedClass: cls }, false);
  },

  /**
   * A nested value typed loosely, for a class that holds lists of itself (TypeScript cannot infer
   * a class's type from its own initializer). Write the thunk with a return type:
   * `t.looseValue((): LooseValueClass => GFilterFindManyRoleInput)`.
   */
  looseValue(cls: () => LooseValueClass): FieldType<LooseValue, NestedBuilder> {
    return new FieldType({ slot: 'nested', root: cls, nestedClass: cls }, false);
  },

  /** An immutable list whose elements must not be null. */
  listOf<V>(element: FieldType<V, unknown, false>): FieldType<BuiltList<V>, ListBuilder<V>> {
    return listType<V>(element, false);
  },

  /** An immutable list whose elements may be null. */
  listOfNullable<V>(element: FieldType<V, unknown, false>): FieldType<BuiltList<V | null>, ListBuilder<V | null>> {
    return listType<V | null>(element, true);
  },
};

function listType<V>(element: AnyFieldType, elementNullable: boolean): FieldType<BuiltList<V>, ListBuilder<V>> {
  return new FieldType(
    {
      slot: 'list',
      root: () => StandardTypes.BuiltList,
      parameters: () => [element.descriptor.withNullable(elementNullable)],
      element,
      elementNullable,
    },
    false,
  );
}

/** Text names that differ from their wire keys. */
const WIRE_KEY_BY_TEXT_NAME: Readonly<Record<string, string>> = {
  G__typename: '__typename',
  G_id: '_id',
  Gin: 'in',
  G_operators: '_operators',
};

export function wireKeyOf(textName: string, type: AnyFieldType): string {
  return type.explicitWireKey ?? WIRE_KEY_BY_TEXT_NAME[textName] ?? textName;
}

/** Fields whose values the text form never shows. */
export const SECRET_FIELD_NAMES: ReadonlySet<string> = new Set(['password', 'clientKey', 'clientKeyPassword', 'clientP12']);

/** Built values of a table: required fields are never null. */
export type ValueFields<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends FieldType<infer V, infer _S, infer R> ? (R extends true ? V : V | null) : never;
};

/** Builder slots of a table: plain fields may be null; nested and list getters make their builder. */
export type BuilderFields<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldType<infer _V, infer S, infer _R> ? S : never;
};

export { BuiltList };
