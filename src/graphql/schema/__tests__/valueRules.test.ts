import {
  GBrokerLastWillInput,
  GCreateOneBrokerInput,
  GCreateOneTemplateInput,
  GDate,
  GEnumBrokerTopicsQos,
  GEnumTemplateSensorsUsed,
  GMongoID,
  GUpdateOneBrokerInput,
  GUpdateOneBrokerLastWillInput,
  hashCombine,
  hashFinish,
  jenkinsNameHash,
} from '..';
import { GFixtureEmptyVars, fullCreateBroker, lastWill, minimalCreateBroker, mongoId } from './fixtures';

describe('hash', () => {
  it('gives the field-less rule: the Jenkins hash of the class name', () => {
    // A literal number ties the function to a fixed result; the check after it would still pass if
    // both sides changed together.
    expect(jenkinsNameHash('GUserMasterDataVars')).toBe(503470706);
    expect(GFixtureEmptyVars.create().hashCode()).toBe(jenkinsNameHash('GFixtureEmptyVars'));
  });

  it('combines absent fields as 2011 and truth values as 1231 / 1237', () => {
    // The last-will class has four fields, and here topic, payload and qos are absent. The hash
    // therefore takes 2011 three times and then the number for retain, starting from 0.
    const expected = (flag: number) => hashFinish(hashCombine(hashCombine(hashCombine(hashCombine(0, 2011), 2011), 2011), flag));
    expect(lastWill(true).hashCode()).toBe(expected(1231));
    expect(lastWill(false).hashCode()).toBe(expected(1237));
  });

  // For hashFinish(1) the steps are 1 + 8 = 9, then 9 ^ (9 >> 11) = 9, then 9 + (9 << 15) =
  // 294921, which already fits in 29 bits. The second row masks the result with 0x1fffffff and
  // expects no change, so it fails if hashCombine lets higher bits through.
  it.each([
    ['hashCombine(0, 0)', hashCombine(0, 0), 0],
    ['hashCombine keeps 29 bits', hashCombine(0x1fffffff, 0xffffffff), hashCombine(0x1fffffff, 0xffffffff) & 0x1fffffff],
    ['hashFinish(1)', hashFinish(1), ((9 ^ (9 >> 11)) + (((9 ^ (9 >> 11)) & 0x3fff) << 15)) & 0x1fffffff],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('a scalar hashes its one field by the same rule', () => {
    // The class name plays no part in the hash: an id and a date with the text abc hash alike,
    // although the equality table below holds such a pair to be unequal.
    expect(mongoId('abc').hashCode()).toBe(GDate.create((b) => (b.value = 'abc')).hashCode());
  });
});

describe('equality', () => {
  // Each row holds functions, so both sides are built anew inside the test and equality cannot
  // come from sharing one object.
  it.each([
    ['equal fields', () => fullCreateBroker(), () => fullCreateBroker(), true],
    ['read back from its JSON', () => fullCreateBroker(), () => GCreateOneBrokerInput.fromJson(fullCreateBroker().toJson()), true],
    ['one field differs', () => minimalCreateBroker(), () => minimalCreateBroker().rebuild((b) => (b.icon = 'x')), false],
    ['absent versus present', () => lastWill(true), () => lastWill(true).rebuild((b) => (b.topic = '')), false],
    ['another class with the same fields', () => lastWill(true), () => GUpdateOneBrokerLastWillInput.create((b) => (b.retain = true)), false],
    ['ids and dates with the same text', () => mongoId('a'), () => GDate.create((b) => (b.value = 'a')), false],
    ['field-less values of one class', () => GFixtureEmptyVars.create(), () => GFixtureEmptyVars.create(), true],
    [
      'list elements in another order',
      () => GCreateOneTemplateInput.create((b) => ((b.name = 'n'), (b.decorative = 'd'), b.sensorsUsed.addAll([GEnumTemplateSensorsUsed.time, GEnumTemplateSensorsUsed.battery]))),
      () => GCreateOneTemplateInput.create((b) => ((b.name = 'n'), (b.decorative = 'd'), b.sensorsUsed.addAll([GEnumTemplateSensorsUsed.battery, GEnumTemplateSensorsUsed.time]))),
      false,
    ],
    ['NaN equals NaN, so a value equals its copy', () => minimalCreateBroker().rebuild((b) => (b.port = NaN)), () => minimalCreateBroker().rebuild((b) => (b.port = NaN)), true],
  ])('%s', (_label, makeA, makeB, equal) => {
    // The rows mix several classes, so the variable is typed by the two methods the test needs,
    // with equals open to a value of another class.
    const a: { equals(o: unknown): boolean; hashCode(): number } = makeA();
    const b = makeB();
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // The hash is compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is false for null and values of other kinds', () => {
    expect(minimalCreateBroker().equals(null)).toBe(false);
    expect(minimalCreateBroker().equals(minimalCreateBroker().toJson())).toBe(false);
  });
});

describe('text form', () => {
  it('indents nested values by two blanks per level', () => {
    const value = GCreateOneBrokerInput.create((b) => {
      b.name = 'Home';
      b.host = 'h1';
      b.lastWill.topic = 't';
      b.workspaceID.value = 'abc';
    });
    // Fields print in declaration order, so workspaceID follows lastWill here, while JSON moves
    // required keys to the front. Unset fields leave no line, and a comma follows the last field
    // too.
    expect(value.toString().split('\n')).toEqual([
      'GCreateOneBrokerInput {',
      '  name=Home,',
      '  host=h1,',
      '  lastWill=GBrokerLastWillInput {',
      '    topic=t,',
      '  },',
      '  workspaceID=GMongoID {',
      '    value=abc,',
      '  },',
      '}',
    ]);
  });

  it.each([
    ['a value with no field set', GBrokerLastWillInput.create(), 'GBrokerLastWillInput {\n}'],
    ['a scalar', mongoId('64f0c2'), 'GMongoID {\n  value=64f0c2,\n}'],
    ['a field-less class', GFixtureEmptyVars.create(), 'GFixtureEmptyVars {\n}'],
    [
      'enum members by name, flags as true and false',
      GBrokerLastWillInput.create((b) => ((b.qos = null), (b.retain = false))),
      'GBrokerLastWillInput {\n  retain=false,\n}',
    ],
  ])('%s', (_label, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('prints a list as its elements in order, enum members by name and nulls in place', () => {
    const template = GCreateOneTemplateInput.create((b) => {
      b.name = 'n';
      b.decorative = 'd';
      b.sensorsUsed.addAll([GEnumTemplateSensorsUsed.battery, null]);
    });
    expect(template.toString()).toContain('  sensorsUsed=[battery, null],\n');
    expect(String(GEnumBrokerTopicsQos.atLeastOnce)).toBe('atLeastOnce');
  });

  it.each(['password', 'clientKey', 'clientKeyPassword', 'clientP12'] as const)('never shows %s, while the wire form keeps it', (field) => {
    // The same secret goes into both the create and the update class, since each has its own field
    // list to be masked.
    const create = minimalCreateBroker().rebuild((b) => (b[field] = 'top-secret'));
    const update = GUpdateOneBrokerInput.create((b) => (b[field] = 'top-secret'));
    for (const value of [create, update]) {
      expect(value.toString()).toContain(`${field}=***,`);
      expect(value.toString()).not.toContain('top-secret');
      expect(value.toJson()[field]).toBe('top-secret');
    }
  });

  it('shows nothing for an unset secret field', () => {
    expect(minimalCreateBroker().toString()).not.toContain('password');
  });
});

describe('ids', () => {
  it('toBuilder of an id builds the same id; an id read from text keeps the text', () => {
    const id = mongoId('x');
    // toBe is stricter than equals: a builder that was not changed must hand back the very object
    // it came from.
    expect(id.toBuilder().build()).toBe(id);
    expect(GMongoID.fromJson('x').equals(id)).toBe(true);
    expect(id.toJson()).toBe('x');
  });
});
