import { catalogueInWireNameOrder, onLateCatalogueEntry } from '../runtime/catalogue';
import type { SerializerRegistryApi } from '../runtime/serializer';
import { FetchPolicySerializer } from './fetchPolicy';
import { GraphQLOperationSerializer } from './graphqlOperationSerializer';
import { JsonMapPlugin } from './jsonMapPlugin';
import { type SerializerRegistry, type SerializerRegistryBuilder, listBuilderFactory } from './serializerRegistry';
import { standardSerializers } from './standardSerializers';

// Derived from the generated field tables, the same for every caller: made once, never swapped
// (the lint config lists them as memos).
let generated: SerializerRegistry | undefined;
let globalBuilder: SerializerRegistryBuilder | undefined;
let global: SerializerRegistry | undefined;

/**
 * The schema's registry, made at first use: the standard serializers, the fetch policy, every
 * generated class, scalar and schema enum in ascending wire-name order, then a list builder
 * factory for every typed list a generated field holds. It has no plugin.
 */
export function getGeneratedSerializers(): SerializerRegistry {
  if (generated === undefined) {
    const builder = standardSerializers().toBuilder();
    builder.addSerializer(FetchPolicySerializer);
    const entries = catalogueInWireNameOrder();
    for (const entry of entries) builder.addSerializer(entry.serializer);
    for (const entry of entries) {
      for (const descriptor of entry.listDescriptors()) builder.registerBuilderFactory(descriptor, listBuilderFactory(descriptor));
    }
    generated = builder.build();
    onLateCatalogueEntry((entry) => {
      generated?.addLate(entry);
      globalBuilder?.addLate(entry);
      global?.addLate(entry);
    });
  }
  return generated;
}

/** The schema's registry as a builder, with the operation serializer and the JSON plugin added. */
export function getSerializersBuilder(): SerializerRegistryBuilder {
  if (globalBuilder === undefined) {
    const builder = getGeneratedSerializers().toBuilder();
    builder.addSerializer(new GraphQLOperationSerializer());
    builder.installPlugin(new JsonMapPlugin());
    globalBuilder = builder;
  }
  return globalBuilder;
}

/** The one registry of the app, made at first use. */
export function getSerializers(): SerializerRegistry {
  if (global === undefined) global = getSerializersBuilder().build();
  return global;
}

/**
 * The one registry through which every generated value is written and read. Each call goes to
 * the registry made at first use.
 */
export const serializers: SerializerRegistryApi & Pick<SerializerRegistry, 'serializeUsing' | 'deserializeUsing' | 'findByType' | 'findByWireName'> = {
  serialize: (value, descriptor) => getSerializers().serialize(value, descriptor),
  deserialize: (json, descriptor) => getSerializers().deserialize(json, descriptor),
  serializeUsing: (serializer, value) => getSerializers().serializeUsing(serializer, value),
  deserializeUsing: (serializer, json) => getSerializers().deserializeUsing(serializer, json),
  findByType: (type) => getSerializers().findByType(type),
  findByWireName: (wireName) => getSerializers().findByWireName(wireName),
  newCollectionBuilder: (descriptor) => getSerializers().newCollectionBuilder(descriptor),
  hasCollectionBuilder: (descriptor) => getSerializers().hasCollectionBuilder(descriptor),
};

/** The three globals under their own names, each made once at first use. */
export { getGeneratedSerializers as generatedSerializers, getSerializersBuilder as serializersBuilder };
