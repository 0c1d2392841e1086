/*
 * Checks what the two serializer registries contain, how lookups fail, and how values are written
 * when no type is stated. The schema registry is compared with fixed name lists, and the app
 * registry is checked for the operation serializer and the JSON plugin it has in addition. Later
 * groups cover GraphQL operations, fetch policies and type descriptors. The registries are shared
 * by all tests here, so the test that defines another class has to run last.
 */
import { parse } from 'graphql';

import {
  BuiltList,
  DeserializeError,
  FetchPolicy,
  GCreateOneBrokerInput,
  GDate,
  GMongoID,
  GeneratedArgumentError,
  GeneratedStateError,
  GeneratedValueError,
  GraphQLOperation,
  JsonMapPlugin,
  ListBuilder,
  SerializerRegistryBuilder,
  StandardTypes,
  TypeDescriptor,
  defineValueClass,
  getGeneratedSerializers,
  getSerializers,
  serializers,
  t,
} from '..';

// No fixture classes here: they would join the registry whose contents these tests check.
const mongoId = (text: string) => GMongoID.create((b) => (b.value = text));
const minimalCreateBroker = () =>
  GCreateOneBrokerInput.create((b) => {
    b.name = 'Home';
    b.host = 'h1';
    b.workspaceID.value = 'abc';
  });

/**
 * These names are sorted together with the scalars and enums before the comparison, so their order
 * here is free, but each schema input type has to appear.
 */
const INPUT_TYPES = [
  'GBrokerLastWillInput', 'GBrokerTopicsInput', 'GCreateManyRoleInput', 'GCreateOneBrokerInput', 'GCreateOneRoleInput',
  'GCreateOneTemplateInput', 'GFilterCountRoleInput', 'GFilterCountRoleNameOperatorsInput', 'GFilterCountRoleOperatorsInput',
  'GFilterCountRolePermissionsBrokerInput', 'GFilterCountRolePermissionsInput', 'GFilterCountRolePermissionsWorkspaceInput',
  'GFilterCountRole_idOperatorsInput', 'GFilterFindManyRoleInput', 'GFilterFindManyRoleNameOperatorsInput',
  'GFilterFindManyRoleOperatorsInput', 'GFilterFindManyRolePermissionsBrokerInput', 'GFilterFindManyRolePermissionsInput',
  'GFilterFindManyRolePermissionsWorkspaceInput', 'GFilterFindManyRole_idOperatorsInput', 'GRolePermissionsBrokerInput',
  'GRolePermissionsInput', 'GRolePermissionsWorkspaceInput', 'GUpdateByIdRoleInput', 'GUpdateByIdRolePermissionsBrokerInput',
  'GUpdateByIdRolePermissionsInput', 'GUpdateByIdRolePermissionsWorkspaceInput', 'GUpdateOneBrokerInput',
  'GUpdateOneBrokerLastWillInput', 'GUpdateOneBrokerTopicsInput', 'GUpdateOneTemplateInput',
];
const SCALARS = ['GDate', 'GJSON', 'GMongoID', 'GRegExpAsString'];
const ENUMS = [
  'GEnumBrokerConnectionType', 'GEnumBrokerLastWillQos', 'GEnumBrokerSort', 'GEnumBrokerTopicsQos', 'GEnumSortOrder',
  'GEnumTemplateSensorsUsed', 'GEnumTemplateSort', 'GEnumWorkspaceSortType', 'GSortFindManyRoleInput',
];
/**
 * Unlike the schema names, these are compared by position, so they have to stay in registration
 * order.
 */
const STANDARD = ['bool', 'list', 'double', 'int', 'JsonObject', 'Null', 'num', 'String'];

/**
 * The two flags set nullability inside and outside the list: with both true the descriptor prints
 * as BuiltList<GMongoID?>?.
 */
const listOf = (root: typeof GMongoID | typeof GDate, elementNullable = false, outerNullable = false) =>
  TypeDescriptor.of(StandardTypes.BuiltList, [TypeDescriptor.of(root, [], elementNullable)], outerNullable);

describe('building the registries', () => {
  it('adds the standard serializers, the fetch policy, then every schema type in ascending wire-name order', () => {
    const names = getGeneratedSerializers().wireNames;
    // Skips the 8 standard serializers and the fetch policy, so the schema types start at index 9.
    const generated = names.slice(STANDARD.length + 1);
    expect(names.slice(0, STANDARD.length + 1)).toEqual([...STANDARD, 'FetchPolicy']);
    expect(generated).toEqual([...INPUT_TYPES, ...SCALARS, ...ENUMS].sort());
    expect(generated.length).toBe(31 + 4 + 9);
    // The order goes by character code, not by language rules: after the shared start
    // GFilterCountRole, the letter P (80) comes before the underscore (95).
    expect(generated.indexOf('GFilterCountRolePermissionsWorkspaceInput')).toBeLessThan(generated.indexOf('GFilterCountRole_idOperatorsInput'));
    // Inputs, scalars and enums form one sorted sequence, not three groups: the scalar GDate
    // stands between the last GCreate input and the first enum.
    expect(generated.indexOf('GDate')).toBe(generated.indexOf('GCreateOneTemplateInput') + 1);
    expect(generated.indexOf('GEnumBrokerConnectionType')).toBe(generated.indexOf('GDate') + 1);
  });

  it('gives the app registry the operation serializer and the JSON plugin; the schema registry has no plugin', () => {
    expect(getGeneratedSerializers().plugins).toEqual([]);
    expect(getGeneratedSerializers().findByType(GraphQLOperation)).toBeUndefined();
    // Plugins are compared by constructor, since the test has no hold on the instance the registry
    // uses.
    expect(getSerializers().plugins.map((p) => p.constructor)).toEqual([JsonMapPlugin]);
    expect(getSerializers().findByType(GraphQLOperation)?.wireName).toBe('GraphQLOperation');
    // Repeated calls have to return the same object, not a registry rebuilt each time.
    expect(getSerializers()).toBe(getSerializers());
  });

  it('registers a list factory, under both outer nullabilities, for every typed list a field declares', () => {
    // Eight element types under two outer nullabilities give 16 keys. Sets are compared, so
    // registration order plays no part. The list of non-null GMongoID is not among them; the last
    // test of the file adds it.
    expect(new Set(getGeneratedSerializers().factoryDescriptorKeys)).toEqual(
      new Set(
        ['GBrokerTopicsInput?', 'GUpdateOneBrokerTopicsInput?', 'GEnumTemplateSensorsUsed?', 'GFilterCountRoleInput', 'GFilterFindManyRoleInput', 'String?', 'GMongoID?', 'unspecified'].flatMap(
          (element) => [`BuiltList<${element}>`, `BuiltList<${element}>?`],
        ),
      ),
    );
  });

  it('finds a factory whatever the outer nullability, but keeps element nullability apart', () => {
    const builder = new SerializerRegistryBuilder();
    // Registered once, for a list that is not nullable itself; the checks below vary one kind of
    // nullability at a time.
    builder.registerBuilderFactory(listOf(GMongoID), () => new ListBuilder(false));
    const registry = builder.build();
    expect(registry.hasCollectionBuilder(listOf(GMongoID))).toBe(true);
    expect(registry.hasCollectionBuilder(listOf(GMongoID, false, true))).toBe(true);
    // Element nullability decides whether a list may hold null, so a factory for non-null elements
    // must not answer for nullable ones.
    expect(registry.hasCollectionBuilder(listOf(GMongoID, true))).toBe(false);
  });

  it('a registry is immutable: changes to its builder do not reach it', () => {
    const registry = getGeneratedSerializers();
    const copy = registry.toBuilder();
    // The spread keeps all of the id serializer but its wire name, so looking up Extra shows which
    // registry received the addition.
    copy.addSerializer({ ...GMongoID.serializer, wireName: 'Extra' });
    expect(registry.findByWireName('Extra')).toBeUndefined();
    expect(copy.build().findByWireName('Extra')).toBeDefined();
  });

  it('refuses a serializer that is neither structured nor primitive', () => {
    expect(() => new SerializerRegistryBuilder().addSerializer({ ...GMongoID.serializer, kind: 'other' } as never)).toThrow(GeneratedArgumentError);
  });
});

describe('registry failures', () => {
  // A bare type name is enough to act as a type token, and no serializer is registered for it.
  const nowhere = { typeName: 'Nowhere' };

  // A stated type without a serializer gives a state error even on a read. Trouble met further
  // into a read, such as an unknown wire name or a missing list factory, arrives as a
  // DeserializeError. The missing list factory shows both sides: a state error on writing, a
  // DeserializeError on reading.
  it.each([
    ['no serializer for the stated type', () => serializers.deserialize('x', TypeDescriptor.of(nowhere)), GeneratedStateError, "No serializer for 'Nowhere'."],
    ['no serializer for a value of unstated type', () => serializers.serialize(Symbol('s'), TypeDescriptor.unspecified), GeneratedStateError, "No serializer for 'symbol'."],
    ['no serializer for the wire name read', () => serializers.deserialize({ $: 'Nowhere', '': 1 }, TypeDescriptor.unspecified), DeserializeError, "No serializer for 'Nowhere'."],
    ['no factory for a typed list written', () => serializers.serialize(BuiltList.of([]), listOf(GDate)), GeneratedStateError, 'No builder factory for BuiltList<GDate>.'],
    ['no factory for a typed list read', () => serializers.deserialize([], listOf(GDate)), DeserializeError, 'No builder factory for BuiltList<GDate>.'],
    ['a list multimap to write', () => serializers.serialize(null, TypeDescriptor.of(StandardTypes.BuiltListMultimap)), GeneratedArgumentError, 'BuiltListMultimap'],
    ['an untyped object without a discriminator', () => serializers.deserialize({ a: 1 }, TypeDescriptor.unspecified), DeserializeError, 'Need either specifiedType or discriminator field'],
  ])('%s', (_label, act, errorClass, text) => {
    // Stays undefined if nothing is thrown, and the first instance check then fails the case.
    let thrown: unknown;
    try {
      act();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(errorClass);
    expect(thrown).toBeInstanceOf(GeneratedValueError);
    // Only part of the message is compared, since a read error may put its own prefix before the
    // text.
    expect((thrown as Error).message).toContain(text);
  });
});

describe('values of unstated type', () => {
  // A value with fields carries its wire name beside them, while a text, scalar, policy or list
  // goes under the empty key. List elements have no stated type either, so each is tagged in turn:
  // the whole number 1 becomes an object with int under the dollar key and 1 under the empty key.
  it.each([
    ['a generated value', minimalCreateBroker(), { $: 'GCreateOneBrokerInput', name: 'Home', host: 'h1', workspaceID: 'abc' }],
    ['a text', 'x', { $: 'String', '': 'x' }],
    ['a scalar', mongoId('i'), { $: 'GMongoID', '': 'i' }],
    ['a fetch policy', FetchPolicy.NetworkOnly, { $: 'FetchPolicy', '': 'NetworkOnly' }],
    ['a list', BuiltList.of(['a', 1]), { $: 'list', '': [{ $: 'String', '': 'a' }, { $: 'int', '': 1 }] }],
  ])('writes %s with its wire name under "$" and reads it back', (_label, value, json) => {
    const written = serializers.serialize(value, TypeDescriptor.unspecified);
    expect(written).toEqual(json);
    const read = serializers.deserialize(written, TypeDescriptor.unspecified);
    // Texts have no equals method, so they are compared directly; the other values may come back
    // as new objects and are compared by content.
    expect(typeof value === 'string' ? read === value : (value as { equals(o: unknown): boolean }).equals(read)).toBe(true);
  });
});

describe('operation and fetch policy', () => {
  const operation = new GraphQLOperation(parse('mutation BrokerDelete($id: MongoID!) { brokerDelete(id: $id) }'), 'BrokerDelete');
  const descriptor = TypeDescriptor.of(GraphQLOperation);

  it('writes the document as GraphQL text and the name when set, and reads them back', () => {
    const json = serializers.serialize(operation, descriptor) as Record<string, unknown>;
    // The document is printed anew from its syntax tree, so the one-line source comes out with
    // line breaks and indentation.
    expect(json).toEqual({ document: 'mutation BrokerDelete($id: MongoID!) {\n  brokerDelete(id: $id)\n}', operationName: 'BrokerDelete' });
    // Reading parses the text into a new document, so this equality cannot rest on both sides
    // sharing one object.
    expect(operation.equals(serializers.deserialize(json, descriptor))).toBe(true);
    const unnamed = new GraphQLOperation(operation.document);
    expect(serializers.serialize(unnamed, descriptor)).toEqual({ document: json.document });
    // The name counts in equality: the same document with and without one makes two different
    // operations.
    expect(unnamed.equals(operation)).toBe(false);
  });

  it('reads a document that does not parse as an error of the family', () => {
    // The syntax error of the GraphQL parser has to be turned into a read error, or a caller
    // catching only the family would miss it. The next line covers an absent document.
    expect(() => serializers.deserialize({ document: 'mutation {' }, descriptor)).toThrow(DeserializeError);
    expect(() => serializers.deserialize({ operationName: 'X' }, descriptor)).toThrow(DeserializeError);
  });

  it('writes fetch policies by member name', () => {
    expect(FetchPolicy.values.map((p) => serializers.serialize(p, TypeDescriptor.of(FetchPolicy)))).toEqual([
      'CacheFirst', 'CacheAndNetwork', 'NetworkOnly', 'CacheOnly', 'NoCache',
    ]);
  });
});

describe('TypeDescriptor', () => {
  it('equals another with the same root, parameters and nullability', () => {
    // Each call makes a new descriptor, so equality goes by content. The two lines after it change
    // only the element flag and then only the outer flag.
    expect(listOf(GMongoID).equals(listOf(GMongoID))).toBe(true);
    expect(listOf(GMongoID).equals(listOf(GMongoID, true))).toBe(false);
    expect(listOf(GMongoID).equals(listOf(GMongoID, false, true))).toBe(false);
    expect(String(listOf(GMongoID, true, true))).toBe('BuiltList<GMongoID?>?');
    expect(String(TypeDescriptor.unspecified)).toBe('unspecified');
  });

  it('toJson and fromJson go through the one registry', () => {
    expect(GCreateOneBrokerInput.fromJson(serializers.serializeUsing(GCreateOneBrokerInput.serializer, minimalCreateBroker()) as never).equals(minimalCreateBroker())).toBe(true);
  });
});

// Last in this file: it adds a class to a registry that the tests above have already built.
describe('a class defined after the registry was built', () => {
  it('joins the registry with its list factories', () => {
    // Defined inside the test, since at module level the class would join before the exact name
    // and factory lists above are compared.
    const { GLateInput } = defineValueClass({ name: 'GLateInput', fields: { ids: t.listOf(t.value(() => GMongoID)).required() } });
    const value = GLateInput.create((b) => b.ids.add(mongoId('a')));
    expect(value.toJson()).toEqual({ ids: ['a'] });
    expect(GLateInput.fromJson({ ids: ['a'] }).equals(value)).toBe(true);
    // The getters are called again here, so this shows that the late class can be found through
    // the app registry by its wire name.
    expect(getSerializers().findByWireName('GLateInput')).toBe(GLateInput.serializer);
    // This factory comes from the ids field, whose elements are non-null ids. It is also why this
    // test must follow the exact comparison of factory keys, which does not list it.
    expect(getGeneratedSerializers().hasCollectionBuilder(listOf(GMongoID))).toBe(true);
  });
});
