/*
 * Pins down how generated builders and values behave: which error a failed build raises and with
 * what text, when a build returns the same value, and what is shared between a value and its
 * builder. Nested builders are built before plain fields are checked for null, and a nested
 * failure is wrapped in the name of the outer class and field. The failure table drives a single
 * test, while the later groups cover copying, defaults and class declaration.
 */
import {
  FieldNullError,
  GCreateManyRoleInputBuilder,
  GCreateOneBrokerInput,
  GCreateOneBrokerInputBuilder,
  GCreateOneRoleInputBuilder,
  GCreateOneTemplateInputBuilder,
  GFilterCountRole_idOperatorsInputBuilder,
  GFilterFindManyRoleInputBuilder,
  GMongoIDBuilder,
  GUpdateByIdRoleInputBuilder,
  GUpdateOneBrokerInputBuilder,
  GeneratedArgumentError,
  GeneratedValueError,
  NestedFieldError,
  defineValueClass,
  t,
} from '..';
import { GFixtureCounter, GFixtureCounterBuilder, fullCreateBroker, minimalCreateBroker, mongoId } from './fixtures';

const MONGO_NULL = 'Tried to construct class "GMongoID" with null for non-nullable field "value".';
const DATE_NULL = 'Tried to construct class "GDate" with null for non-nullable field "value".';
/**
 * Wrapping can be repeated by passing one result as the next inner text, as the failing-operators
 * case does three levels deep.
 */
const nested = (cls: string, field: string, inner: string) => `Tried to build class "${cls}" but nested builder for field "${field}" threw: ${inner}`;
const fieldNull = (cls: string, field: string) => `Tried to construct class "${cls}" with null for non-nullable field "${field}".`;

interface BuildCase {
  readonly label: string;
  /**
   * Returns an unbuilt builder, so that the failure happens in the test's own build call and not
   * while the case is prepared.
   */
  readonly make: () => { build(): unknown };
  /**
   * Holds the class itself, not an instance, because it is handed to toBeInstanceOf.
   */
  readonly error: typeof FieldNullError | typeof NestedFieldError;
  readonly text: string;
}

const failingBuilds: BuildCase[] = [
  { label: 'GMongoID without value', make: () => new GMongoIDBuilder(), error: FieldNullError, text: MONGO_NULL },
  {
    label: 'create broker with nothing set names workspaceID, not name',
    // Name, host and workspace id are all missing here. The id is reported because its nested
    // builder runs before the null checks.
    make: () => new GCreateOneBrokerInputBuilder(),
    error: NestedFieldError,
    text: nested('GCreateOneBrokerInput', 'workspaceID', MONGO_NULL),
  },
  {
    label: 'create broker with name and host but no workspace id',
    // Setting both plain fields does not change the outcome, which shows that the id failure above
    // did not depend on them.
    make: () => withFields(new GCreateOneBrokerInputBuilder(), (b) => ((b.name = 'n'), (b.host = 'h'))),
    error: NestedFieldError,
    text: nested('GCreateOneBrokerInput', 'workspaceID', MONGO_NULL),
  },
  {
    label: 'create broker with workspace id and no name',
    // Assigning through b.workspaceID creates the nested builder on the way. With the id in place,
    // the next failure is the first missing plain field, name, and it is raised directly instead
    // of being wrapped.
    make: () => withFields(new GCreateOneBrokerInputBuilder(), (b) => (b.workspaceID.value = 'w')),
    error: FieldNullError,
    text: fieldNull('GCreateOneBrokerInput', 'name'),
  },
  {
    label: 'create broker with workspace id and name but no host',
    make: () => withFields(new GCreateOneBrokerInputBuilder(), (b) => ((b.workspaceID.value = 'w'), (b.name = 'n'))),
    error: FieldNullError,
    text: fieldNull('GCreateOneBrokerInput', 'host'),
  },
  {
    label: 'an empty createdAt builder wins over the missing name',
    // createdAt is optional, but merely reading it creates an empty builder that the build then
    // has to complete. It fails for lack of a date before the missing name is looked at.
    make: () => withFields(new GCreateOneBrokerInputBuilder(), (b) => ((b.workspaceID.value = 'w'), void b.createdAt)),
    error: NestedFieldError,
    text: nested('GCreateOneBrokerInput', 'createdAt', DATE_NULL),
  },
  {
    label: 'update broker with an empty workspace id builder',
    // Nothing is required on an update, so the failure comes purely from having touched the id
    // builder.
    make: () => withFields(new GUpdateOneBrokerInputBuilder(), (b) => void b.workspaceID),
    error: NestedFieldError,
    text: nested('GUpdateOneBrokerInput', 'workspaceID', MONGO_NULL),
  },
  {
    label: 'create template without decorative',
    make: () => withFields(new GCreateOneTemplateInputBuilder(), (b) => (b.name = 'n')),
    error: FieldNullError,
    text: fieldNull('GCreateOneTemplateInput', 'decorative'),
  },
  {
    label: 'create template with neither name nor decorative',
    // Two plain fields are missing and name is the one reported, ahead of decorative.
    make: () => new GCreateOneTemplateInputBuilder(),
    error: FieldNullError,
    text: fieldNull('GCreateOneTemplateInput', 'name'),
  },
  { label: 'create role without name', make: () => new GCreateOneRoleInputBuilder(), error: FieldNullError, text: fieldNull('GCreateOneRoleInput', 'name') },
  { label: 'create-many role without name', make: () => new GCreateManyRoleInputBuilder(), error: FieldNullError, text: fieldNull('GCreateManyRoleInput', 'name') },
  {
    label: 'role without name and an empty createdAt builder',
    make: () => withFields(new GCreateOneRoleInputBuilder(), (b) => void b.createdAt),
    error: NestedFieldError,
    text: nested('GCreateOneRoleInput', 'createdAt', DATE_NULL),
  },
  {
    label: 'update role with an empty createdAt builder',
    make: () => withFields(new GUpdateByIdRoleInputBuilder(), (b) => void b.createdAt),
    error: NestedFieldError,
    text: nested('GUpdateByIdRoleInput', 'createdAt', DATE_NULL),
  },
  {
    label: 'filter with an empty _id builder is named by its text name',
    // The message uses the field name G_id, with its prefix, and not _id.
    make: () => withFields(new GFilterFindManyRoleInputBuilder(), (b) => void b.G_id),
    error: NestedFieldError,
    text: nested('GFilterFindManyRoleInput', 'G_id', MONGO_NULL),
  },
  {
    label: 'filter with failing operators',
    // One read creates three builders in a row: G_operators, its G_id, and that one's gt. The
    // empty innermost id fails, and each level adds its own class and field around the message,
    // giving G_operators, then G_id, then gt.
    make: () => withFields(new GFilterFindManyRoleInputBuilder(), (b) => void b.G_operators.G_id.gt),
    error: NestedFieldError,
    text: nested(
      'GFilterFindManyRoleInput',
      'G_operators',
      nested('GFilterFindManyRoleOperatorsInput', 'G_id', nested('GFilterFindManyRole_idOperatorsInput', 'gt', MONGO_NULL)),
    ),
  },
  {
    label: 'id operators with an empty gt builder',
    make: () => withFields(new GFilterCountRole_idOperatorsInputBuilder(), (b) => void b.gt),
    error: NestedFieldError,
    text: nested('GFilterCountRole_idOperatorsInput', 'gt', MONGO_NULL),
  },
];

/**
 * The callback's result is ignored and the same builder is returned, so cases can use assignments,
 * comma expressions or void reads as they like.
 */
function withFields<B>(builder: B, set: (b: B) => unknown): B {
  set(builder);
  return builder;
}

describe('build', () => {
  it.each(failingBuilds)('$label', ({ make, error, text }) => {
    // Making the builder stays outside the try, so an error at this point fails the test instead
    // of passing for the expected one.
    const builder = make();
    let thrown: unknown;
    try {
      builder.build();
    } catch (e) {
      thrown = e;
    }
    // If build does not throw, thrown is still undefined and this check fails, so a missing error
    // cannot slip through.
    expect(thrown).toBeInstanceOf(error);
    // Callers may catch the shared base class, so both kinds of error must descend from it.
    expect(thrown).toBeInstanceOf(GeneratedValueError);
    expect((thrown as Error).message).toBe(text);
  });

  it('keeps the slots after a failure so the builder can be corrected', () => {
    const builder = new GCreateOneBrokerInputBuilder();
    builder.name = 'n';
    expect(() => builder.build()).toThrow(NestedFieldError);
    // The name set before the failed build is not repeated; the last check finds it still there.
    builder.workspaceID.value = 'w';
    builder.host = 'h';
    expect(builder.build().name).toBe('n');
  });

  it('reports a null element in a list of non-null elements as a nested failure of the list field', () => {
    const builder = new GFilterFindManyRoleInputBuilder();
    // The cast gets null past the compiler. The add itself goes through, and the bad element comes
    // to light when the list is built.
    builder.OR.add(null as never);
    // The pattern is tied to the start of the message and leaves its end open, so details after
    // 'Invalid argument' may vary.
    expect(() => builder.build()).toThrow(/^Tried to build class "GFilterFindManyRoleInput" but nested builder for field "OR" threw: Invalid argument/);
  });

  it('refuses replace with null, naming "other"', () => {
    let thrown: unknown;
    try {
      new GCreateOneBrokerInputBuilder().replace(null as never);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(GeneratedArgumentError);
    expect((thrown as GeneratedArgumentError).argumentName).toBe('other');
    expect((thrown as Error).message).toContain('Must not be null');
  });
});

describe('pending value', () => {
  it('build of an untouched toBuilder, and a second build, return the identical value', () => {
    const value = fullCreateBroker();
    const builder = value.toBuilder();
    // toBe compares identity: with no change made, the builder hands back the very object it came
    // from and not an equal copy.
    expect(builder.build()).toBe(value);
    expect(builder.build()).toBe(value);
  });

  it('copies all fields on first touch, so one change keeps the others', () => {
    const value = fullCreateBroker();
    const builder = new GCreateOneBrokerInputBuilder();
    builder.replace(value);
    // This first write after replace must bring over the other fields too, or the build would fail
    // on the missing name and workspace id.
    builder.host = 'h2';
    const changed = builder.build();
    expect(changed.host).toBe('h2');
    // Putting host back to 'h1' must give a value equal to the original, which proves in one step
    // that the other fields were copied. It relies on the fixture's host being 'h1'.
    expect(changed.rebuild((b) => (b.host = 'h1')).equals(value)).toBe(true);
    expect(value.host).toBe('h1');
  });

  it('rebuild leaves the old value as it was and nested builders start from its fields', () => {
    const value = fullCreateBroker();
    const changed = value.rebuild((b) => {
      // The nested builder starts from the existing will: its topic 'will' survives although just
      // the payload is set.
      b.lastWill.payload = 'bye';
      b.topics.removeAt(1);
    });
    expect(changed.lastWill?.topic).toBe('will');
    expect(changed.lastWill?.payload).toBe('bye');
    expect(changed.topics?.length).toBe(1);
    // The old value still has no payload and both topics, so editing through nested builders must
    // not reach into the value they started from.
    expect(value.lastWill?.payload).toBeNull();
    expect(value.topics?.length).toBe(2);
  });

  it('a second build after a change makes a new value and keeps the first', () => {
    const builder = minimalCreateBroker().toBuilder();
    const first = builder.build();
    builder.icon = 'x';
    const second = builder.build();
    // The change to icon ends the reuse of the first value, which keeps its null icon while the
    // second carries 'x'.
    expect(second).not.toBe(first);
    expect(first.icon).toBeNull();
  });

  it('built values are frozen', () => {
    const value = minimalCreateBroker();
    expect(Object.isFrozen(value)).toBe(true);
    try {
      (value as { name: string }).name = 'x';
    } catch {
      // strict-mode code throws; either way the value keeps its field
    }
    expect(value.name).toBe('Home');
  });

  it('a required list never given builds as an empty list; an optional one stays absent', () => {
    // Only count is set, and the build still succeeds because the required tags list falls back to
    // an empty one.
    const counter = GFixtureCounter.create((b) => (b.count = 1));
    expect(counter.tags.length).toBe(0);
    const broker = GCreateOneBrokerInput.create((b) => {
      b.name = 'n';
      b.host = 'h';
      // The slot takes a builder, so a finished id has to be turned back into one before it is
      // assigned.
      b.workspaceID = mongoId('w').toBuilder();
    });
    expect(broker.topics).toBeNull();
  });

  it('applies builder defaults to every new builder', () => {
    // The default is visible before any build, and the next line shows that reading JSON without a
    // type name gets it as well.
    expect(new GFixtureCounterBuilder().G__typename).toBe('Counter');
    expect(GFixtureCounter.fromJson({ count: 2 }).G__typename).toBe('Counter');
  });
});

describe('declaring a class', () => {
  it.each(['build', 'toJson', '__slots'])('refuses a field named %s, which would hide the family operation', (name) => {
    // The refusal comes when the class is declared, so a clashing field name surfaces at once and
    // not at the first build or write.
    expect(() => defineValueClass({ name: 'GFixtureClash', fields: { [name]: t.string } })).toThrow(GeneratedArgumentError);
  });
});
