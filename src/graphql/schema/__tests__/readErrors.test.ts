/*
 * Pins down how reads fail: the error class, the path to the bad field, the message text and the
 * nesting of causes. Most cases feed one faulty piece of JSON to a class or to the registry and
 * catch the result with a shared helper. Further cases cover the texts that scalars and enums
 * accept, and show that exceptions from outside the family pass through unchanged.
 */
import {
  DeserializeError,
  GCreateOneBrokerInput,
  GCreateOneTemplateInput,
  GEnumSortOrder,
  GFilterFindManyRoleInput,
  GMongoID,
  GSortFindManyRoleInput,
  GeneratedArgumentError,
  GeneratedTypeError,
  GeneratedValueError,
  TypeDescriptor,
  serializers,
} from '..';
import { GFixtureCounter } from './fixtures';

/**
 * Holds the three required fields of a create record, so a case that spreads it and adds one bad
 * key can fail only on that key.
 */
const base = { name: 'Home', host: 'h1', workspaceID: 'abc' };

/**
 * Returns the read error for inspection and rethrows anything else as it came. A read that
 * succeeds reaches the last throw, so a case cannot pass by not failing.
 */
function readError(read: () => unknown): DeserializeError {
  try {
    read();
  } catch (error) {
    if (error instanceof DeserializeError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

describe('bad input fails with DeserializeError naming the path', () => {
  // Each row gives a label, the read, the expected path and a pattern for the message. The path is
  // empty when the top-level value itself is wrong, and list elements appear by index, as in
  // topics[1].qos for the second topic.
  it.each([
    ['a missing required key', () => GCreateOneBrokerInput.fromJson({ name: 'n', workspaceID: 'w' }), 'host', /with null for non-nullable field "host"/],
    ['a required key holding null', () => GCreateOneTemplateInput.fromJson({ name: 'n', decorative: null }), 'decorative', /field "decorative"/],
    ['a text where a number belongs', () => GCreateOneBrokerInput.fromJson({ ...base, port: '1883' }), 'port', /Deserializing to 'double' failed due to: Expected a floating-point number/],
    ['a number where a text belongs', () => GCreateOneBrokerInput.fromJson({ ...base, name: 5 }), 'name', /Expected a String/],
    ['an object where a text belongs', () => GCreateOneBrokerInput.fromJson({ ...base, name: { a: 1 } }), 'name', /Expected a String, got a JSON object$/],
    ['an array where a text belongs', () => GCreateOneBrokerInput.fromJson({ ...base, name: ['a'] }), 'name', /Expected a String, got a JSON array$/],
    ['an object where a truth value belongs', () => GCreateOneBrokerInput.fromJson({ ...base, isSecured: {} }), 'isSecured', /Expected a truth value, got a JSON object$/],
    ['an object for an id', () => GCreateOneBrokerInput.fromJson({ ...base, workspaceID: { value: 'w' } }), 'workspaceID', /Deserializing to 'GMongoID' failed due to: .*got a JSON object$/],
    ['a number for an id', () => GCreateOneBrokerInput.fromJson({ ...base, workspaceID: 5 }), 'workspaceID', /Deserializing to 'GMongoID' failed/],
    ['an unknown enum text', () => GCreateOneBrokerInput.fromJson({ ...base, connectionType: 'TCP' }), 'connectionType', /GEnumBrokerConnectionType' failed due to: TCP$/],
    ['an unknown enum text inside a list element', () => GCreateOneBrokerInput.fromJson({ ...base, topics: [{ name: 'a' }, { name: 'b', qos: 'never' }] }), 'topics[1].qos', /never$/],
    ['a fraction in a whole-number field', () => GFixtureCounter.fromJson({ count: 1.5 }), 'count', /Expected a whole number, got number 1.5/],
    ['a text where an object belongs', () => GCreateOneBrokerInput.fromJson({ ...base, lastWill: 'x' }), 'lastWill', /Expected a JSON object for 'GBrokerLastWillInput'/],
    ['an array where an object belongs', () => GCreateOneBrokerInput.fromJson({ ...base, lastWill: ['topic', 't'] }), 'lastWill', /Expected a JSON object/],
    ['an object where a list belongs', () => GCreateOneBrokerInput.fromJson({ ...base, topics: { name: 'a' } }), 'topics', /Expected a JSON array/],
    ['a null element in a list of non-null elements', () => GFilterFindManyRoleInput.fromJson({ OR: [{}, null] }), 'OR', /null element/],
    ['a non-object at the top', () => GCreateOneBrokerInput.fromJson('x' as never), '', /^Deserializing to 'GCreateOneBrokerInput' failed due to: Expected a JSON object/],
    ['null at the top', () => GCreateOneBrokerInput.fromJson(null as never), '', /Expected a JSON object/],
  ])('%s', (_label, read, path, text) => {
    const error = readError(read);
    expect(error.pathText).toBe(path);
    expect(error.message).toMatch(text);
    // Both rows with an empty path read a create-broker record, so the full class name can be
    // checked there. The other rows read several classes and share only the start of the message.
    expect(error.message.startsWith(path === '' ? "Deserializing to 'GCreateOneBrokerInput'" : "Deserializing to '")).toBe(true);
  });

  it('wraps once per level, the outermost naming the class asked for', () => {
    // The topic has a qos but lacks its required name, so the failure rises through three levels:
    // the element, the list and the record. Each adds its own type to the message, and the
    // question mark shows that the element type is nullable.
    const error = readError(() => GCreateOneBrokerInput.fromJson({ ...base, topics: [{ qos: 'atMostOnce' }] }));
    expect(error.message).toBe(
      "Deserializing to 'GCreateOneBrokerInput' failed due to: Deserializing to 'BuiltList<GBrokerTopicsInput?>' failed due to: " +
        'Deserializing to \'GBrokerTopicsInput?\' failed due to: Tried to construct class "GBrokerTopicsInput" with null for non-nullable field "name".',
    );
    // The cause of the outermost error is the error of the list level, so the chain can be walked
    // inwards.
    expect(error.cause).toBeInstanceOf(DeserializeError);
  });

  it('fails a missing required nested scalar with the scalar build error', () => {
    // With the workspaceID key absent, no nested read takes place. The empty nested builder fails
    // only when the record is built, so the message has a single Deserializing prefix, yet the
    // path still names the field.
    const error = readError(() => GCreateOneBrokerInput.fromJson({ name: 'n', host: 'h' }));
    expect(error.message).toBe(
      "Deserializing to 'GCreateOneBrokerInput' failed due to: " +
        'Tried to build class "GCreateOneBrokerInput" but nested builder for field "workspaceID" threw: ' +
        'Tried to construct class "GMongoID" with null for non-nullable field "value".',
    );
    expect(error.pathText).toBe('workspaceID');
  });
});

describe('scalar and enum reads', () => {
  // An id accepts any text, even an empty one. The role sort can be read from its wire text or
  // from its member name: _ID_ASC and G_ID_DESC both find their members.
  it.each([
    ['"5" as GMongoID', () => serializers.deserialize('5', TypeDescriptor.of(GMongoID)), GMongoID.create((b) => (b.value = '5'))],
    ['"" as GMongoID', () => serializers.deserialize('', TypeDescriptor.of(GMongoID)), GMongoID.create((b) => (b.value = ''))],
    ['"_ID_ASC" as the role sort', () => serializers.deserialize('_ID_ASC', TypeDescriptor.of(GSortFindManyRoleInput)), GSortFindManyRoleInput.G_ID_ASC],
    ['"G_ID_DESC" as the role sort', () => serializers.deserialize('G_ID_DESC', TypeDescriptor.of(GSortFindManyRoleInput)), GSortFindManyRoleInput.G_ID_DESC],
    ['"NAME_ASC" as the role sort', () => serializers.deserialize('NAME_ASC', TypeDescriptor.of(GSortFindManyRoleInput)), GSortFindManyRoleInput.NAME_ASC],
  ])('reads %s', (_label, read, expected) => {
    expect((read() as { equals(o: unknown): boolean }).equals(expected)).toBe(true);
  });

  // The role sort treats a number as an empty name and fails with an argument error whose message
  // is empty, while the sort order rejects the same number by its type. A partial text such as _ID
  // matches no member.
  it.each([
    ['the number 5 as GMongoID', GMongoID, 5, GeneratedTypeError, /Expected a String for 'GMongoID'/],
    ['the number 1 as the role sort (empty name)', GSortFindManyRoleInput, 1, GeneratedArgumentError, /^$/],
    ['the number 1 as the sort order', GEnumSortOrder, 1, GeneratedTypeError, /Expected a String/],
    ['"_ID" as the role sort', GSortFindManyRoleInput, '_ID', GeneratedArgumentError, /^_ID$/],
  ])('refuses %s', (_label, type, json, innerClass, innerText) => {
    const error = readError(() => serializers.deserialize(json, TypeDescriptor.of(type)));
    // The outer class is the same for every row; the cause is what tells a wrong type from an
    // unknown name.
    expect(error.cause).toBeInstanceOf(innerClass);
    expect(error.cause.message).toMatch(innerText);
  });
});

describe('only errors of the family leave a read', () => {
  it('passes a foreign exception through unwrapped', () => {
    const hostile = { name: 'n', host: 'h', workspaceID: 'w' };
    // The getter throws as soon as the reader touches the icon key. It is enumerable so that a
    // reader walking over the keys meets it too, and the required keys are present so that no
    // missing field fails instead.
    Object.defineProperty(hostile, 'icon', {
      enumerable: true,
      get() {
        throw new RangeError('boom');
      },
    });
    expect(() => GCreateOneBrokerInput.fromJson(hostile)).toThrow(RangeError);
  });

  it('is told apart from ordinary exceptions by its base class', () => {
    // The count field is required and has no default, so an empty object is certain to fail.
    const error = readError(() => GFixtureCounter.fromJson({}));
    expect(error).toBeInstanceOf(GeneratedValueError);
    expect(error).toBeInstanceOf(Error);
  });
});
