/*
 * Supplies the base registry with serializers for the basic JSON values and for immutable lists.
 * Primitives are made by one helper from a read check and an optional write conversion, and they
 * throw a GeneratedTypeError on a wrong kind of value. The list serializer hands each element back
 * to the registry with the element's descriptor, so nested lists and generated values work by
 * recursion.
 */
import type { BuiltList} from '../runtime/builtList';
import { ListBuilder } from '../runtime/builtList';
import { GeneratedTypeError, GeneratedValueError, describeJson } from '../runtime/errors';
import type { AnySerializer, PrimitiveSerializer, SerializerRegistryApi, StructuredSerializer } from '../runtime/serializer';
import { StandardTypes, TypeDescriptor, type TypeToken } from '../runtime/typeDescriptor';
import type { SerializerRegistry} from './serializerRegistry';
import { SerializerRegistryBuilder } from './serializerRegistry';

/**
 * The registry and descriptor are ignored, since a primitive has no parts to delegate. write
 * defaults to passing the value through, for types whose value already is its JSON form.
 */
function primitive<T>(
  wireName: string,
  type: TypeToken,
  read: (json: unknown) => T,
  write: (value: T) => unknown = (value) => value,
): PrimitiveSerializer<T> {
  return Object.freeze({
    kind: 'primitive' as const,
    wireName,
    types: Object.freeze([type]),
    serialize: (_registry: SerializerRegistryApi, value: T) => write(value),
    deserialize: (_registry: SerializerRegistryApi, json: unknown) => read(json),
  });
}

function expected(what: string, json: unknown): GeneratedTypeError {
  return new GeneratedTypeError(`Expected ${what}, got ${describeJson(json)}`);
}

/**
 * The texts accepted on reading; they must match those writeDouble produces, or a written value
 * could not be read back.
 */
const SPECIAL_DOUBLES: Readonly<Record<string, number>> = { NaN: NaN, INF: Infinity, '-INF': -Infinity };

function readDouble(json: unknown): number {
  if (typeof json === 'number') return json;
  if (typeof json === 'string' && json in SPECIAL_DOUBLES) return SPECIAL_DOUBLES[json];
  throw expected('a floating-point number', json);
}

/** NaN and the infinities have no JSON number, so they go as texts. */
function writeDouble(value: number): unknown {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  return value;
}

/**
 * JSON 3.0 parses to the same number as 3 and passes; 3.5 and the text "3" throw.
 */
function readInt(json: unknown): number {
  if (typeof json === 'number' && Number.isInteger(json)) return json;
  throw expected('a whole number', json);
}

/** Immutable lists: a JSON array, each element written with the element descriptor. */
const builtListSerializer: StructuredSerializer<BuiltList<unknown>> = Object.freeze({
  kind: 'structured' as const,
  wireName: 'list',
  types: Object.freeze([StandardTypes.BuiltList]),
  serialize(registry: SerializerRegistryApi, list: BuiltList<unknown>, descriptor: TypeDescriptor): unknown[] {
    const element = descriptor.parameters[0] ?? TypeDescriptor.unspecified;
    // The call is made for its error: it throws when no factory is registered, so a typed list
    // that could not be read back is refused on writing already.
    if (!descriptor.isUnspecified && descriptor.parameters.length > 0 && !registry.hasCollectionBuilder(descriptor)) {
      registry.newCollectionBuilder(descriptor);
    }
    return list.map((item) => registry.serialize(item, element));
  },
  deserialize(registry: SerializerRegistryApi, json: unknown, descriptor: TypeDescriptor): BuiltList<unknown> {
    if (!Array.isArray(json)) throw expected('a JSON array', json);
    const element = descriptor.parameters[0] ?? TypeDescriptor.unspecified;
    // A list without parameters takes null elements. A typed one needs its registered factory,
    // which sets whether the builder allows them.
    const builder = (
      descriptor.isUnspecified || descriptor.parameters.length === 0 ? new ListBuilder<unknown>(true) : registry.newCollectionBuilder(descriptor)
    ) as ListBuilder<unknown>;
    json.forEach((item: unknown, index) => {
      try {
        builder.add(registry.deserialize(item, element));
      } catch (error) {
        // Puts the position in front of any path already recorded, so outer positions come before
        // inner ones. This covers an element that fails to read as well as one the builder
        // refuses.
        if (error instanceof GeneratedValueError) error.path.unshift(index);
        throw error;
      }
    });
    return builder.build();
  },
});

/**
 * num shares the reader and writer of double. It is used only when a descriptor or wire name asks
 * for it, because a number of unstated type is written as int or double.
 */
const standardList: readonly AnySerializer[] = [
  primitive<boolean>('bool', StandardTypes.bool, (json) => {
    if (typeof json === 'boolean') return json;
    throw expected('a truth value', json);
  }),
  builtListSerializer,
  primitive<number>('double', StandardTypes.double, readDouble, writeDouble),
  primitive<number>('int', StandardTypes.int, readInt),
  primitive<unknown>('JsonObject', StandardTypes.JsonObject, (json) => json),
  primitive<null>('Null', StandardTypes.Null, () => null, () => null),
  primitive<number>('num', StandardTypes.num, readDouble, writeDouble),
  primitive<string>('String', StandardTypes.String, (json) => {
    if (typeof json === 'string') return json;
    throw expected('a String', json);
  }),
];

/**
 * A new registry with the standard primitives that generated fields use. The other standard
 * types (big integers, dates, maps, multimaps, ...) are left out: asking for them gives the
 * registry's "No serializer" error.
 */
export function standardSerializers(): SerializerRegistry {
  const builder = new SerializerRegistryBuilder();
  for (const serializer of standardList) builder.addSerializer(serializer);
  // This descriptor has a parameter, so the list serializer asks the registry for a factory;
  // without this entry, lists with an unspecified element type would throw.
  builder.registerBuilderFactory(TypeDescriptor.of(StandardTypes.BuiltList, [TypeDescriptor.unspecified]), () => new ListBuilder<unknown>(true));
  return builder.build();
}
