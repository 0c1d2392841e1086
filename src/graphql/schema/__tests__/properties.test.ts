/*
 * Checks every exported class that has a field table, using random data instead of hand-written
 * samples. The field table of a class yields an arbitrary that fills a builder and builds a value,
 * which must survive a trip through JSON text. Random JSON is then fed to the same classes, where
 * a read may succeed or fail, but only with an error of the GeneratedValueError family.
 */
import fc from 'fast-check';

import * as schema from '..';
import { BuiltList, GeneratedValueError, StandardTypes, type TypeToken } from '..';

/**
 * The structural view through which the tests handle all classes alike. Where isGeneratedValue is
 * false, fromJson takes the bare value and not an object of fields.
 */
interface ClassUnderTest {
  readonly typeName: string;
  readonly isGeneratedValue: boolean;
  readonly plan: { fields: readonly { textName: string; wireKey: string; isRequired: boolean; slot: string; type: FieldTypeLike }[] };
  newBuilder(): Record<string, unknown> & { build(): Value };
  fromJson(json: unknown): Value;
}
interface FieldTypeLike {
  readonly descriptor: { root: TypeToken | null; parameters: readonly { root: TypeToken | null; nullable: boolean }[] };
}
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson(): unknown;
}

/**
 * Needing both a field table and fromJson keeps out the enums and helpers that the module also
 * exports.
 */
const classes = (Object.values(schema) as unknown[]).filter(
  (v): v is ClassUnderTest => typeof v === 'function' && 'plan' in v && 'fromJson' in v,
);

/** An arbitrary value of a type, worked out from the field tables, so every class is covered by one rule. */
function arbitraryOf(root: TypeToken, depth: number): fc.Arbitrary<unknown> {
  if (root === StandardTypes.String) return fc.string({ maxLength: 8 });
  if (root === StandardTypes.int) return fc.integer();
  // By default this includes NaN and the infinities, which JSON.stringify turns into null if they
  // are left as numbers. The round trip therefore holds only if the writer gives them another
  // form.
  if (root === StandardTypes.double) return fc.double();
  if (root === StandardTypes.bool) return fc.boolean();
  if (root === StandardTypes.JsonObject) return fc.jsonValue({ maxDepth: 2 });
  // Enums are told from classes by their values list, so this test has to come before the fallback
  // that treats the type as a class.
  if ('values' in root) return fc.constantFrom(...(root as unknown as { values: readonly unknown[] }).values);
  return arbitraryValue(root as unknown as ClassUnderTest, depth + 1);
}

function arbitraryValue(cls: ClassUnderTest, depth = 0): fc.Arbitrary<Value> {
  const fieldArbitraries = cls.plan.fields.map((field) => {
    const { root, parameters } = field.type.descriptor;
    let arbitrary: fc.Arbitrary<unknown>;
    // Arbitraries are built eagerly, so a class that contains itself would recurse without end if
    // depth did not stop it. With a filter that lists filters, the top is depth 0, its elements
    // are depth 1 and theirs are depth 2, where lists are forced to be empty.
    if (root === StandardTypes.BuiltList && depth > 1) {
      arbitrary = fc.constant([]);
    } else if (root === StandardTypes.BuiltList) {
      const element = parameters[0];
      const elementArbitrary = arbitraryOf(element.root!, depth);
      arbitrary = fc.array(element.nullable ? fc.option(elementArbitrary, { nil: null }) : elementArbitrary, { maxLength: 3 });
    } else {
      // Optional nested values stop one level later than lists, from depth 3 on. Required ones are
      // still generated, because the build would fail without them.
      arbitrary = depth > 2 && field.slot === 'nested' && !field.isRequired ? fc.constant(null) : arbitraryOf(root!, depth);
    }
    return field.isRequired ? arbitrary : fc.option(arbitrary, { nil: null });
  });
  return fc.tuple(...fieldArbitraries).map((values) => {
    const builder = cls.newBuilder();
    cls.plan.fields.forEach((field, i) => {
      const value = values[i];
      // Null stands for an unset field, so the builder is left untouched. The tuple keeps the
      // order of the field table, which is why values[i] belongs to field i.
      if (value === null) return;
      // Plain fields are assigned directly, while list and nested fields hold builders whose
      // content is replaced.
      if (field.slot === 'plain') builder[field.textName] = value;
      else if (field.slot === 'list') (builder[field.textName] as { replace(v: unknown): void }).replace(value as unknown[]);
      else (builder[field.textName] as { replace(v: unknown): void }).replace(value);
    });
    return builder.build();
  });
}

const overTheWire = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

function onlyFamilyErrors(read: () => unknown): boolean {
  try {
    read();
  } catch (error) {
    // A foreign error is rethrown, not reported as false, so the failing property shows the
    // original exception.
    if (!(error instanceof GeneratedValueError)) throw error;
  }
  return true;
}

it('covers every input type and scalar of the schema', () => {
  // 31 input types and 4 scalars. The count guards the filter above: a class it missed would
  // otherwise go untested without notice.
  expect(classes.length).toBe(35);
});

describe.each(classes.map((cls) => [cls.typeName, cls] as const))('%s', (_name, cls) => {
  it('reads back what it writes, over the wire, equal and with the same hash', () => {
    fc.assert(
      fc.property(arbitraryValue(cls), (value) => {
        const read = cls.fromJson(overTheWire(value.toJson()));
        return read.equals(value) && read.hashCode() === value.hashCode() && read.toJson() !== undefined;
      }),
      { numRuns: 60 },
    );
  });

  it('raises nothing but errors of the family on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 3 }), (json) => onlyFamilyErrors(() => cls.fromJson(json))),
      { numRuns: 60 },
    );
  });

  it('raises nothing but errors of the family on objects with its keys and random values', () => {
    // With no required keys, any key may be absent, so missing fields are tried along with wrongly
    // typed ones.
    const keyed = fc.record(Object.fromEntries(cls.plan.fields.map((f) => [f.wireKey, fc.jsonValue({ maxDepth: 2 })])), { requiredKeys: [] });
    fc.assert(
      fc.property(keyed, (json) => onlyFamilyErrors(() => cls.fromJson(cls.isGeneratedValue ? json : (json as Record<string, unknown>).value))),
      { numRuns: 60 },
    );
  });
});

it('lists are BuiltLists after a read', () => {
  const read = schema.GCreateOneTemplateInput.fromJson({ name: 'n', decorative: 'd', sensorsUsed: [] });
  expect(read.sensorsUsed).toBeInstanceOf(BuiltList);
});
