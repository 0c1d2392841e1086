/*
 * Runs the same checks on each enum listed in one table, then a few rules that need particular
 * enums. A table row holds an enum, its member names and its wire texts, and both lists are
 * matched to the members by position. The descriptor made from the enum drives writing and reading
 * through the shared registry, so each row proves a full round trip for its enum.
 */
import {
  type AnyGeneratedEnum,
  GEnumBrokerConnectionType,
  GEnumBrokerLastWillQos,
  GEnumBrokerSort,
  GEnumBrokerTopicsQos,
  GEnumSortOrder,
  GEnumTemplateSensorsUsed,
  GEnumTemplateSort,
  GEnumWorkspaceSortType,
  GSortFindManyRoleInput,
  GeneratedArgumentError,
  GeneratedTypeError,
  TypeDescriptor,
  serializers,
} from '..';

/**
 * Names and wire texts agree in every row but the last: the role sort writes G_ID_ASC as _ID_ASC
 * and G_ID_DESC as _ID_DESC. A new enum member needs an entry in both lists, at its declared
 * position.
 */
const schemaEnums: [AnyGeneratedEnum, string[], string[]][] = [
  [GEnumBrokerConnectionType, ['ws', 'tcp'], ['ws', 'tcp']],
  [GEnumBrokerLastWillQos, ['atMostOnce', 'atLeastOnce', 'exactlyOnce'], ['atMostOnce', 'atLeastOnce', 'exactlyOnce']],
  [GEnumBrokerTopicsQos, ['atMostOnce', 'atLeastOnce', 'exactlyOnce'], ['atMostOnce', 'atLeastOnce', 'exactlyOnce']],
  [GEnumTemplateSensorsUsed, ['accelerometer', 'gyroscope', 'magnetometer', 'battery', 'time'], ['accelerometer', 'gyroscope', 'magnetometer', 'battery', 'time']],
  [GEnumBrokerSort, ['NAME', 'HOST', 'CREATED_AT', 'UPDATED_AT'], ['NAME', 'HOST', 'CREATED_AT', 'UPDATED_AT']],
  [GEnumSortOrder, ['ASC', 'DESC'], ['ASC', 'DESC']],
  [GEnumTemplateSort, ['NAME', 'CREATED_AT', 'UPDATED_AT', 'SENSORS_USED'], ['NAME', 'CREATED_AT', 'UPDATED_AT', 'SENSORS_USED']],
  [GEnumWorkspaceSortType, ['NAME', 'CREATED_AT', 'UPDATED_AT'], ['NAME', 'CREATED_AT', 'UPDATED_AT']],
  [GSortFindManyRoleInput, ['G_ID_ASC', 'G_ID_DESC', 'NAME_ASC', 'NAME_DESC'], ['_ID_ASC', '_ID_DESC', 'NAME_ASC', 'NAME_DESC']],
];

describe.each(schemaEnums.map(([e, names, wire]) => [e.typeName, e, names, wire] as const))('%s', (_name, enumType, names, wireTexts) => {
  const descriptor = TypeDescriptor.of(enumType);

  it('has its members in declaration order, each found by valueOf', () => {
    expect(enumType.values.map((m) => m.name)).toEqual(names);
    for (const member of enumType.values) expect(enumType.valueOf(member.name)).toBe(member);
  });

  it('writes each member as its wire text and reads it back to the same object', () => {
    enumType.values.forEach((member, i) => {
      expect(serializers.serialize(member, descriptor)).toBe(wireTexts[i]);
      expect(serializers.deserialize(wireTexts[i], descriptor)).toBe(member);
    });
  });

  it('refuses a name in another case with an argument error carrying the name', () => {
    // Lookup depends on case, so flipping the first name gives one that no member has: ws becomes
    // WS and NAME becomes name. The mixed-case atMostOnce is not all upper case, so it becomes
    // ATMOSTONCE.
    const wrongCase = names[0] === names[0].toUpperCase() ? names[0].toLowerCase() : names[0].toUpperCase();
    expect(() => enumType.valueOf(wrongCase)).toThrow(GeneratedArgumentError);
    expect(() => enumType.valueOf(wrongCase)).toThrow(new RegExp(`^${wrongCase}$`));
  });
});

describe('enum rules', () => {
  it('keeps enums with the same member names apart', () => {
    expect(GEnumBrokerLastWillQos.atMostOnce).not.toBe(GEnumBrokerTopicsQos.atMostOnce);
    expect(GEnumBrokerLastWillQos.atMostOnce.equals(GEnumBrokerTopicsQos.atMostOnce)).toBe(false);
    // Both enums share names and wire texts, so without this refusal a member of the wrong enum
    // would be written unnoticed.
    expect(() => serializers.serialize(GEnumBrokerTopicsQos.atMostOnce, TypeDescriptor.of(GEnumBrokerLastWillQos))).toThrow(GeneratedTypeError);
  });

  it('valueOf of the empty text fails with the empty message', () => {
    // An expected empty string would match any message as a substring; an error object makes the
    // message itself the thing compared.
    expect(() => GEnumBrokerConnectionType.valueOf('')).toThrow(new GeneratedArgumentError(''));
  });

  it('member objects are frozen constants', () => {
    expect(Object.isFrozen(GEnumBrokerConnectionType.tcp)).toBe(true);
    expect(GEnumBrokerConnectionType.valueOf('tcp')).toBe(GEnumBrokerConnectionType.tcp);
  });
});
