import type { TypeDescriptor, TypeToken } from './typeDescriptor';

/**
 * The registry as serializers see it: what a field value is written and read through. The full
 * registry (`SerializerRegistry` in ../registry) implements it.
 */
export interface SerializerRegistryApi {
  serialize(value: unknown, descriptor: TypeDescriptor): unknown;
  deserialize(json: unknown, descriptor: TypeDescriptor): unknown;
  newCollectionBuilder(descriptor: TypeDescriptor): unknown;
  hasCollectionBuilder(descriptor: TypeDescriptor): boolean;
}

/** Writes a value as a flat list [key 1, value 1, key 2, value 2, ...] and reads such a list back. */
export interface StructuredSerializer<T = unknown> {
  readonly kind: 'structured';
  readonly wireName: string;
  readonly types: readonly TypeToken[];
  serialize(registry: SerializerRegistryApi, value: T, descriptor: TypeDescriptor): unknown[];
  deserialize(registry: SerializerRegistryApi, serialized: unknown, descriptor: TypeDescriptor): T;
}

/** Writes a value as one JSON value (text, number, truth value, array). */
export interface PrimitiveSerializer<T = unknown> {
  readonly kind: 'primitive';
  readonly wireName: string;
  readonly types: readonly TypeToken[];
  serialize(registry: SerializerRegistryApi, value: T, descriptor: TypeDescriptor): unknown;
  deserialize(registry: SerializerRegistryApi, serialized: unknown, descriptor: TypeDescriptor): T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnySerializer = StructuredSerializer<any> | PrimitiveSerializer<any>;

/** Hooks around every `serialize` and `deserialize` call of a registry. */
export interface SerializerPlugin {
  beforeWrite(value: unknown, descriptor: TypeDescriptor): unknown;
  afterWrite(value: unknown, descriptor: TypeDescriptor): unknown;
  beforeRead(json: unknown, descriptor: TypeDescriptor): unknown;
  afterRead(value: unknown, descriptor: TypeDescriptor): unknown;
}

/** JSON as the registry writes and reads it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = Record<string, unknown>;
