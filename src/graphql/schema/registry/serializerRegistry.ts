/*
 * Finds the serializer for a type or wire name and runs values through it, with the plugins
 * applied around each call. A builder collects serializers, list builder factories and plugins,
 * and build copies them into a registry. Serializers of composite values call back into the
 * registry for their parts, so serialize and deserialize recurse level by level. A descriptor
 * without a root takes the unspecified path, where the wire name stands first in the list and
 * selects the serializer on reading.
 */
import { BuiltList, ListBuilder } from '../runtime/builtList';
import type { CatalogueEntry } from '../runtime/catalogue';
import { DeserializeError, GeneratedArgumentError, GeneratedStateError, GeneratedValueError } from '../runtime/errors';
import { GraphQLOperation } from '../runtime/graphqlOperation';
import type { AnySerializer, SerializerPlugin, SerializerRegistryApi } from '../runtime/serializer';
import { StandardTypes, TypeDescriptor, type TypeToken, cutTypeName } from '../runtime/typeDescriptor';

/** Makes a new, empty collection builder for one descriptor. */
export type CollectionBuilderFactory = () => unknown;

/**
 * The state behind both a registry and its builder. byType matches the token object itself,
 * byTypeName is the fallback by cut name, and factories are keyed by the full descriptor key.
 */
interface RegistryParts {
  readonly byType: Map<TypeToken, AnySerializer>;
  readonly byWireName: Map<string, AnySerializer>;
  readonly byTypeName: Map<string, AnySerializer>;
  readonly factories: Map<string, CollectionBuilderFactory>;
  readonly plugins: SerializerPlugin[];
}

/**
 * Copies the maps and the plugin array, so later additions on one side do not show on the other.
 * The serializers, factories and plugins themselves are shared.
 */
function copyParts(parts: RegistryParts): RegistryParts {
  return {
    byType: new Map(parts.byType),
    byWireName: new Map(parts.byWireName),
    byTypeName: new Map(parts.byTypeName),
    factories: new Map(parts.factories),
    plugins: [...parts.plugins],
  };
}

function emptyParts(): RegistryParts {
  return { byType: new Map(), byWireName: new Map(), byTypeName: new Map(), factories: new Map(), plugins: [] };
}

/**
 * Adding under a wire name or type that is already present replaces the earlier entry. The kind is
 * checked first, because the registry branches on it, and a refused serializer leaves the maps
 * untouched.
 */
function addSerializerTo(parts: RegistryParts, serializer: AnySerializer): void {
  const kind = (serializer as { kind?: unknown }).kind;
  if (kind !== 'structured' && kind !== 'primitive') {
    throw new GeneratedArgumentError(`Invalid argument(s): serializer ${serializer.wireName} is neither structured nor primitive`);
  }
  parts.byWireName.set(serializer.wireName, serializer);
  for (const type of serializer.types) {
    parts.byType.set(type, serializer);
    parts.byTypeName.set(cutTypeName(type.typeName), serializer);
  }
}

/**
 * Lookups use the exact descriptor key, which differs between the nullable and non-nullable form
 * of a list. Registering both lets a nullable field and a required one share a factory.
 */
function addFactoryTo(parts: RegistryParts, descriptor: TypeDescriptor, factory: CollectionBuilderFactory): void {
  parts.factories.set(descriptor.key, factory);
  parts.factories.set(descriptor.withNullable(!descriptor.nullable).key, factory);
}

/** A factory of empty list builders whose elements follow the descriptor's parameter. */
export function listBuilderFactory(descriptor: TypeDescriptor): CollectionBuilderFactory {
  // A list without an element parameter accepts null elements.
  const elementNullable = descriptor.parameters[0]?.nullable ?? true;
  return () => new ListBuilder<unknown>(elementNullable);
}

/** The type token a value of unstated type is written as. */
function tokenOfValue(value: unknown): TypeToken | null {
  if (value === null || value === undefined) return StandardTypes.Null;
  switch (typeof value) {
    case 'string':
      return StandardTypes.String;
    case 'boolean':
      return StandardTypes.bool;
    case 'number':
      // JavaScript has one number type, so the value decides: 3 and 3.0 are written as int, while
      // 3.5, NaN and the infinities are written as double.
      return Number.isInteger(value) ? StandardTypes.int : StandardTypes.double;
    case 'object': {
      if (value instanceof BuiltList) return StandardTypes.BuiltList;
      if (value instanceof GraphQLOperation) return GraphQLOperation;
      const ctor = (value as { constructor?: unknown }).constructor as Partial<TypeToken> | undefined;
      // A class with a static typeName is its own token, so the constructor can be looked up
      // directly.
      if (ctor && typeof ctor.typeName === 'string') return ctor as TypeToken;
      const enumType = (value as { enumName?: unknown }).enumName;
      // This token is a new object and cannot match in byType; findByType reaches the enum's
      // serializer through the name fallback.
      if (typeof enumType === 'string') return { typeName: enumType };
      return null;
    }
    default:
      return null;
  }
}

function typeNameOfValue(value: unknown): string {
  if (typeof value === 'object' && value !== null) return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

function isPlainObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Errors of the family raised while reading are reported once per level; other errors pass unchanged. */
function wrapReadError(error: unknown, descriptor: TypeDescriptor): unknown {
  // The new error holds this level's descriptor key and the inner error, so a failure deep in a
  // value comes out as a chain with the outermost type first.
  return error instanceof GeneratedValueError ? new DeserializeError(descriptor.key, error) : error;
}

/** The registry through which every generated value is written and read (immutable once built). */
export class SerializerRegistry implements SerializerRegistryApi {
  /** @internal */
  constructor(private readonly parts: RegistryParts) {}

  static empty(): SerializerRegistry {
    return new SerializerRegistry(emptyParts());
  }

  /**
   * The builder gets its own copy, so adding to it leaves this registry as it is.
   */
  toBuilder(): SerializerRegistryBuilder {
    return new SerializerRegistryBuilder(copyParts(this.parts));
  }

  get serializerList(): readonly AnySerializer[] {
    return [...new Set(this.parts.byWireName.values())];
  }

  get wireNames(): readonly string[] {
    return [...this.parts.byWireName.keys()];
  }

  get factoryDescriptorKeys(): readonly string[] {
    return [...this.parts.factories.keys()];
  }

  get plugins(): readonly SerializerPlugin[] {
    return this.parts.plugins;
  }

  /**
   * Tries the token object first, then its cut name, which also serves tokens made on the fly.
   */
  findByType(type: TypeToken): AnySerializer | undefined {
    return this.parts.byType.get(type) ?? this.parts.byTypeName.get(cutTypeName(type.typeName));
  }

  findByWireName(wireName: string): AnySerializer | undefined {
    return this.parts.byWireName.get(wireName);
  }

  hasCollectionBuilder(descriptor: TypeDescriptor): boolean {
    return this.parts.factories.has(descriptor.key);
  }

  newCollectionBuilder(descriptor: TypeDescriptor): unknown {
    const factory = this.parts.factories.get(descriptor.key);
    if (!factory) {
      throw new GeneratedStateError(`No builder factory for ${descriptor.key}. Fix by adding one, see SerializerRegistryBuilder.registerBuilderFactory.`);
    }
    return factory();
  }

  /**
   * The given serializer only supplies its first type. The call then takes the normal route, so
   * plugins run and the serializer registered for that type does the work, even if it is a
   * different one.
   */
  serializeUsing(serializer: AnySerializer, value: unknown): unknown {
    return this.serialize(value, TypeDescriptor.of(serializer.types[0]));
  }

  deserializeUsing(serializer: AnySerializer, json: unknown): unknown {
    return this.deserialize(json, TypeDescriptor.of(serializer.types[0]));
  }

  /**
   * Plugins run in order of installation both before and after the serializer. Nested values pass
   * through here again, so the plugins see each level separately, with that level's own
   * descriptor.
   */
  serialize(value: unknown, descriptor: TypeDescriptor = TypeDescriptor.unspecified): unknown {
    let input = value;
    for (const plugin of this.parts.plugins) input = plugin.beforeWrite(input, descriptor);
    let result: unknown;
    const serializer = descriptor.root ? this.findByType(descriptor.root) : undefined;
    // Reached without a root and also for a root that has no serializer; the value's own runtime
    // type then decides.
    if (serializer === undefined) {
      result = this.serializeUnspecified(input);
    } else if (input === null || input === undefined) {
      // With a known serializer, null is written as plain null and the serializer is not called.
      result = null;
    } else {
      result = serializer.serialize(this, input, descriptor);
    }
    for (const plugin of this.parts.plugins) result = plugin.afterWrite(result, descriptor);
    return result;
  }

  deserialize(json: unknown, descriptor: TypeDescriptor = TypeDescriptor.unspecified): unknown {
    let input = json;
    let result: unknown;
    try {
      for (const plugin of this.parts.plugins) input = plugin.beforeRead(input, descriptor);
    } catch (error) {
      throw wrapReadError(error, descriptor);
    }
    const serializer = descriptor.root ? this.findByType(descriptor.root) : undefined;
    // A primitive reads one JSON value as it came: the plugin's flat list of an object is for
    // structured serializers, and would make a String refuse "a JSON array" it was never given.
    if (serializer?.kind === 'primitive' && isPlainObject(json)) input = json;
    // A stated type without a serializer is tolerated only if the input is a list headed by a
    // text, since that text can be read as a wire name, as in ['int', 5].
    if (descriptor.root && serializer === undefined && !(Array.isArray(input) && typeof input[0] === 'string')) {
      throw new GeneratedStateError(`No serializer for '${descriptor.root.typeName}'.`);
    }
    try {
      if (serializer === undefined) {
        result = this.deserializeUnspecified(input);
      } else {
        // Null is returned without asking the serializer, so refusing null in a required place is
        // left to the builder that receives it.
        result = input === null || input === undefined ? null : serializer.deserialize(this, input, descriptor);
      }
    } catch (error) {
      throw wrapReadError(error, descriptor);
    }
    // Runs outside the try blocks, so an error from afterRead is not wrapped.
    for (const plugin of this.parts.plugins) result = plugin.afterRead(result, descriptor);
    return result;
  }

  /** @internal a class defined after this registry was built joins it (see catalogue). */
  addLate(entry: CatalogueEntry): void {
    // Changes the maps in place, so whoever already holds this registry can use the new class at
    // once.
    addSerializerTo(this.parts, entry.serializer);
    for (const descriptor of entry.listDescriptors()) addFactoryTo(this.parts, descriptor, listBuilderFactory(descriptor));
  }

  /**
   * Puts the wire name in front so that the value can be read back without a descriptor: 5 gives
   * ['int', 5], null gives ['Null', null], and a structured value has its own list spread after
   * the name.
   */
  private serializeUnspecified(value: unknown): unknown[] {
    const token = tokenOfValue(value);
    const serializer = token ? this.findByType(token) : undefined;
    if (!serializer) throw new GeneratedStateError(`No serializer for '${token?.typeName ?? typeNameOfValue(value)}'.`);
    if (serializer.kind === 'structured') {
      return [serializer.wireName, ...serializer.serialize(this, value, TypeDescriptor.unspecified)];
    }
    return [serializer.wireName, value === null || value === undefined ? null : serializer.serialize(this, value, TypeDescriptor.unspecified)];
  }

  /**
   * Undoes serializeUnspecified: a structured serializer gets everything after the wire name, a
   * primitive only the single item that follows it.
   */
  private deserializeUnspecified(input: unknown): unknown {
    if (!Array.isArray(input) || typeof input[0] !== 'string') {
      throw new GeneratedArgumentError('Invalid argument(s): Unknown type on deserialization. Need either specifiedType or discriminator field.');
    }
    const wireName = input[0];
    const serializer = this.findByWireName(wireName);
    if (!serializer) throw new GeneratedStateError(`No serializer for '${wireName}'.`);
    if (serializer.kind === 'structured') return serializer.deserialize(this, input.slice(1), TypeDescriptor.unspecified);
    const single: unknown = input[1];
    return single === null || single === undefined ? null : serializer.deserialize(this, single, TypeDescriptor.unspecified);
  }
}

/** The mutable form of a registry. */
export class SerializerRegistryBuilder {
  /** @internal */
  constructor(private readonly parts: RegistryParts = emptyParts()) {}

  addSerializer(serializer: AnySerializer): void {
    addSerializerTo(this.parts, serializer);
  }

  /** Maps the descriptor, and the same descriptor with its outer nullability inverted, to the factory. */
  registerBuilderFactory(descriptor: TypeDescriptor, factory: CollectionBuilderFactory): void {
    addFactoryTo(this.parts, descriptor, factory);
  }

  installPlugin(plugin: SerializerPlugin): void {
    this.parts.plugins.push(plugin);
  }

  /**
   * Builds from a copy, so the builder can be extended and built again without changing registries
   * it made earlier.
   */
  build(): SerializerRegistry {
    return new SerializerRegistry(copyParts(this.parts));
  }

  /** @internal see `SerializerRegistry.addLate`. */
  addLate(entry: CatalogueEntry): void {
    // Keeps the builder in step, so registries built from it afterwards include the class too.
    addSerializerTo(this.parts, entry.serializer);
    for (const descriptor of entry.listDescriptors()) addFactoryTo(this.parts, descriptor, listBuilderFactory(descriptor));
  }
}
