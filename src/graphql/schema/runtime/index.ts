/**
 * The generated GraphQL value family: one runtime that turns declarative field tables into
 * immutable value classes, builders and serializers, plus the one registry (`serializers`) that
 * writes and reads them as the backend's JSON.
 *
 * Declaring a value class (fields in declaration order, under their text names; the wire key is
 * the text name, except `G__typename`, `G_id`, `Gin`, `G_operators` which go as `__typename`,
 * `_id`, `in`, `_operators`; `.wireKey('x')` sets one explicitly):
 *
 *   export const { GBrokerCreateData_brokerCreate, GBrokerCreateData_brokerCreateBuilder,
 *     GBrokerCreateData_brokerCreateSerializer } = defineValueClass({
 *     name: 'GBrokerCreateData_brokerCreate',
 *     fields: {
 *       G__typename: t.string.required().withDefault('Broker'),      // builder default
 *       G_id: t.value(() => GMongoID).required(),                    // nested value or scalar
 *       name: t.string.required(),
 *       icon: t.string,                                              // optional: null when absent
 *       port: t.double,                                              // t.int refuses fractions
 *       connectionType: t.enumOf(GEnumBrokerConnectionType),
 *       lastWill: t.value(() => GBrokerCreateData_brokerCreate_lastWill),
 *       topics: t.listOfNullable(t.value(() => GBrokerCreateData_brokerCreate_topics)),
 *       ids: t.listOf(t.value(() => GMongoID)),                      // elements never null
 *     },
 *   });
 *   export type GBrokerCreateData_brokerCreate = ValueOf<typeof GBrokerCreateData_brokerCreate>;
 *   export type GBrokerCreateData_brokerCreateBuilder = BuilderOf<typeof GBrokerCreateData_brokerCreate>;
 *
 * Values: `X.create((b) => { b.name = 'n'; b.G_id.value = 'id'; b.topics.add(topic); })`,
 * `new XBuilder()`, `v.toBuilder()`, `v.rebuild(fn)`, `v.equals(o)`, `v.hashCode()`,
 * `v.toString()`, `v.toJson()`, `X.fromJson(json)`. Lists are `BuiltList`s, list slots
 * `ListBuilder`s; a list is never a plain array.
 *
 * For classes whose names are made from a parameter (shapes repeated under several answers),
 * `declareValueClass(spec)` gives `{ valueClass, builderClass }` and `nameClass(declared)` the
 * three named exports. A field-less class is `fields: {}`. A class that refers to itself (a
 * filter's `OR` list) uses `t.looseValue((): LooseValueClass => X)`, as TypeScript cannot infer a
 * type from its own initializer.
 *
 * An enum: `export const GEnumX = defineEnum('GEnumX', ['a', 'b']);` with
 * `export type GEnumX = EnumMemberOf<typeof GEnumX>;` members are `GEnumX.a`, lookup `GEnumX.valueOf('a')`.
 * A custom scalar: `defineScalar('GMongoID')`.
 *
 * A request: `defineRequestClass({ name: 'GBrokerCreateReq', vars: () => GBrokerCreateVars,
 * data: () => GBrokerCreateData, operation: new GraphQLOperation(document, 'BrokerCreate') })`
 * gives the eight request fields with their defaults and `varsToJson`, `parseData`,
 * `dataToJson`, `execRequest`, `transformOperation`.
 *
 * Registration: every `defineValueClass`, `defineScalar` and `defineEnum` puts its serializer in
 * a catalogue as its module loads; `serializers` is built at the first JSON conversion from the
 * standard serializers, `FetchPolicy`, the catalogue in ascending wire-name order, a list builder
 * factory for every typed list a field declares, then `GraphQLOperationSerializer` and
 * `JsonMapPlugin`. Import a module's classes before converting them (the schema and operation
 * index modules do); a class defined later still joins the registry.
 *
 * Errors of the family (`FieldNullError`, `NestedFieldError`, `DeserializeError`, argument, state
 * and type errors) extend `GeneratedValueError`, apart from ordinary exceptions.
 */
export { BuiltList, ListBuilder } from './builtList';
export {
  DeserializeError,
  FieldNullError,
  GeneratedArgumentError,
  GeneratedStateError,
  GeneratedTypeError,
  GeneratedValueError,
  NestedFieldError,
} from './errors';
export { type AnyGeneratedEnum, type EnumMemberOf, type GeneratedEnum, GeneratedEnumMember, createEnum, defineEnum } from './enumType';
export { type AnyFieldType, type FieldTable, FieldType, type LooseValue, type LooseValueClass, SECRET_FIELD_NAMES, t } from './fieldTypes';
export { GraphQLOperation } from './graphqlOperation';
export { ABSENT_HASH, FALSE_HASH, TRUE_HASH, hashCombine, hashFinish, jenkinsNameHash } from './hash';
export { type GraphQLRequest, type RequestMethods, defineRequestClass } from './request';
export type { AnySerializer, AnySerializer as GeneratedSerializer, JsonMap, JsonValue, PrimitiveSerializer, SerializerPlugin, StructuredSerializer } from './serializer';
export { StandardTypes, TypeDescriptor, type TypeToken } from './typeDescriptor';
export { type DeclaredValueClass, declareValueClass, defineScalar, defineValueClass, nameClass } from './valueClass';
export type {
  BuilderOf,
  CustomScalar,
  DefinedValueClass,
  GeneratedBuilder,
  GeneratedBuilderClass,
  GeneratedBuilderOf,
  GeneratedValue,
  GeneratedValueClass,
  GeneratedValueOf,
  ValueOf,
} from './valueTypes';
export { FetchPolicy, FetchPolicySerializer } from '../registry/fetchPolicy';
export { GraphQLOperationSerializer } from '../registry/graphqlOperationSerializer';
export { JsonMapPlugin } from '../registry/jsonMapPlugin';
export { SerializerRegistry, SerializerRegistryBuilder } from '../registry/serializerRegistry';
export { standardSerializers } from '../registry/standardSerializers';
export {
  generatedSerializers,
  getGeneratedSerializers,
  getSerializers,
  getSerializersBuilder,
  serializers,
  serializersBuilder,
} from '../registry/globals';
