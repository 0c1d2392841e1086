/*
 * Fixes how input values turn into JSON and back. The first group builds values and checks which
 * keys appear, in which order, and how scalars, enums, lists and special numbers are written. The
 * second group starts from plain objects and checks what reading does with nulls, unknown keys and
 * keys in another case. Several tests join both directions, by reading written JSON back or by
 * writing again what was read.
 */
import {
  GBrokerLastWillInput,
  GCreateOneBrokerInput,
  GCreateOneRoleInput,
  GCreateOneTemplateInput,
  GEnumTemplateSensorsUsed,
  GFilterCountRoleInput,
  GFilterFindManyRoleInput,
  GFilterFindManyRoleNameOperatorsInput,
  GFilterFindManyRole_idOperatorsInput,
  GRolePermissionsWorkspaceInput,
  GUpdateByIdRoleInput,
  GUpdateByIdRolePermissionsBrokerInput,
  GUpdateOneBrokerInput,
  GUpdateOneBrokerLastWillInput,
  GUpdateOneBrokerTopicsInput,
  GUpdateOneTemplateInput,
} from '..';
import { GFixtureCounter, fullCreateBroker, minimalCreateBroker } from './fixtures';

/**
 * The common shape of the classes in the table below, whose create methods otherwise return
 * different types. create is called without a callback, which works just for classes that have no
 * required field.
 */
interface Creatable {
  readonly typeName: string;
  create(): { toJson(): Record<string, unknown> };
}

/**
 * Adding a required field to one of these classes makes its create call throw, so the class would
 * then have to leave this list.
 */
const noRequiredField: Creatable[] = [
  GUpdateOneBrokerInput,
  GUpdateOneBrokerTopicsInput,
  GBrokerLastWillInput,
  GUpdateOneBrokerLastWillInput,
  GUpdateOneTemplateInput,
  GUpdateByIdRoleInput,
  GUpdateByIdRolePermissionsBrokerInput,
  GFilterFindManyRoleInput,
  GFilterCountRoleInput,
  GFilterFindManyRole_idOperatorsInput,
];

/**
 * Returns the keys in the order they were written. toEqual on two objects ignores key order, so
 * order can be tested only by comparing key arrays.
 */
function keysIn(json: unknown): string[] {
  return Object.keys(json as object);
}

describe('JSON wire form', () => {
  // The type name is put in front of each class so that %s can show it in the test title.
  it.each(noRequiredField.map((cls) => [cls.typeName, cls] as const))('%s with nothing set is the empty object', (_name, cls) => {
    expect(cls.create().toJson()).toEqual({});
  });

  it.each([
    ['required fields only', minimalCreateBroker(), ['name', 'host', 'workspaceID']],
    [
      'required keys first, then optional ones in declaration order',
      fullCreateBroker(),
      ['name', 'host', 'workspaceID', 'icon', 'route', 'connectionType', 'port', 'cleanSession', 'clientId', 'username', 'password', 'isSecured', 'clientKey', 'clientP12', 'clientKeyPassword', 'topics', 'lastWill', 'createdAt'],
    ],
    [
      'template: name and decorative first',
      GCreateOneTemplateInput.create((b) => {
        // The fields are set in almost the reverse of the expected order, which shows that the
        // order of assignment has no effect on the output.
        b.icon = 'i';
        b.decorative = 'd';
        b.name = 'n';
        b.userID.value = 'u';
      }),
      ['name', 'decorative', 'icon', 'userID'],
    ],
    [
      'workspace flags in their own order',
      GRolePermissionsWorkspaceInput.create((b) => {
        // The flags are set out of order here too; the output must follow the order in
        // workspacePermissionFields.
        b.MembersRemove = true;
        b.Delete = true;
        b.ChangeRole = true;
        b.MemberInvite = true;
        b.InfoUpdate = true;
      }),
      ['InfoUpdate', 'MemberInvite', 'ChangeRole', 'Delete', 'MembersRemove'],
    ],
    [
      'role: permissions holds workspace before broker',
      GCreateOneRoleInput.create((b) => {
        b.permissions.broker.Create = false;
        b.permissions.workspace.Delete = true;
        b.name = 'r';
      }),
      ['name', 'permissions'],
    ],
    [
      'filter keys use the wire keys, not the text names',
      GFilterFindManyRoleInput.create((b) => {
        // G_id is written as _id and G_operators as _operators. Setting a value deep inside
        // G_operators is enough to make the outer key appear.
        b.G_id.value = 'x';
        b.G_operators.name.Gin.add('a');
      }),
      ['_id', '_operators'],
    ],
  ])('%s', (_label, value, keys) => {
    expect(keysIn(value.toJson())).toEqual(keys);
  });

  it('writes scalars as bare texts, enums as wire texts, lists as arrays with nulls in place, nested values as objects', () => {
    const json = fullCreateBroker().toJson();
    expect(json.workspaceID).toBe('ws1');
    expect(json.createdAt).toBe('2026-01-01');
    expect(json.connectionType).toBe('tcp');
    // A null topic keeps its position in the array, whereas a null field is left out of its
    // object.
    expect(json.topics).toEqual([{ name: 'a/b', qos: 'atLeastOnce' }, null]);
    expect(json.lastWill).toEqual({ topic: 'will', qos: 'exactlyOnce', retain: true });
    expect(json.port).toBe(1883);
    // A flag set to false is written, since only absent fields are skipped. The workspace part was
    // never touched, so it has no key.
    expect(GCreateOneRoleInput.create((b) => ((b.name = 'r'), (b.permissions.broker.Create = false))).toJson()).toEqual({
      name: 'r',
      permissions: { broker: { Create: false } },
    });
  });

  it('writes a touched but empty optional nested value as an empty object, an untouched one not at all', () => {
    // Just reading b.lastWill creates the nested builder, and that makes the field present. Code
    // that only looks at a nested builder therefore changes the result.
    const touched = minimalCreateBroker().rebuild((b) => void b.lastWill);
    expect(touched.toJson().lastWill).toEqual({});
    // The in operator tests for the key itself, so a key holding undefined would fail here.
    expect('lastWill' in minimalCreateBroker().toJson()).toBe(false);
  });

  it('never writes a "$" key', () => {
    const text = JSON.stringify([fullCreateBroker(), GFilterFindManyRoleInput.create((b) => b.OR.add(GFilterFindManyRoleInput.create()))].map((v) => v.toJson()));
    expect(text).not.toContain('"$"');
  });

  // JSON has no form for NaN or the infinities, and JSON.stringify would turn them into null,
  // which reads back as an absent field. They therefore travel as texts, while ordinary numbers
  // stay numbers.
  it.each([
    [NaN, 'NaN'],
    [Infinity, 'INF'],
    [-Infinity, '-INF'],
    [1883, 1883],
    [0.5, 0.5],
  ])('writes the floating-point %p as %p and reads it back', (port, wire) => {
    const value = minimalCreateBroker().rebuild((b) => (b.port = port));
    expect(value.toJson().port).toBe(wire);
    // toBe compares with Object.is, so the NaN row can pass although NaN === NaN is false.
    expect(GCreateOneBrokerInput.fromJson(value.toJson()).port).toBe(port);
  });
});

describe('reading JSON', () => {
  // These texts have to match what minimalCreateBroker sets, because tests below expect the value
  // read from them to equal it.
  const base = { name: 'Home', host: 'h1', workspaceID: 'abc' };

  it('reads null exactly as an absent key', () => {
    const withNulls = GCreateOneBrokerInput.fromJson({ ...base, icon: null, topics: null, lastWill: null, port: null });
    expect(withNulls.equals(minimalCreateBroker())).toBe(true);
    // A null list is read as absent, not as an empty list, so no topics key comes back.
    expect('topics' in withNulls.toJson()).toBe(false);
  });

  it('ignores keys that match no field, and keys that differ only in case', () => {
    const read = GCreateOneBrokerInput.fromJson({ ...base, __typename: 'X', Icon: 'i', HOST: 'h2' });
    expect(read.equals(minimalCreateBroker())).toBe(true);
    // The class knows Create and TopicUpdate with capital letters, so both keys are dropped
    // without an error.
    expect(GUpdateByIdRolePermissionsBrokerInput.fromJson({ create: true, topicUpdate: true }).toJson()).toEqual({});
  });

  it('reads a whole number for a floating-point field as that number', () => {
    expect(GCreateOneBrokerInput.fromJson({ ...base, port: 1883 }).port).toBe(1883);
    expect(GFixtureCounter.fromJson({ count: 3, ratio: 2 }).ratio).toBe(2);
  });

  it('reads list nulls in place', () => {
    const read = GCreateOneTemplateInput.fromJson({ name: 'n', decorative: 'd', sensorsUsed: ['battery', null, 'time'] });
    expect(read.sensorsUsed?.toArray()).toEqual([GEnumTemplateSensorsUsed.battery, null, GEnumTemplateSensorsUsed.time]);
  });

  it('lets the last occurrence of a list key win', () => {
    const read = GFilterFindManyRoleNameOperatorsInput.fromJson({ in: ['a'], nin: ['b'] });
    expect(read.Gin?.toArray()).toEqual(['a']);
    expect(read.nin?.toArray()).toEqual(['b']);
  });

  it('reads "regex" as a scalar in the name operators and skips it in the id operators', () => {
    expect(GFilterFindManyRoleNameOperatorsInput.fromJson({ regex: '^a' }).regex?.value).toBe('^a');
    // Only gt survives: the id operators declare no regex field, and the id is written as bare
    // text.
    expect(GFilterFindManyRole_idOperatorsInput.fromJson({ regex: '^a', gt: '5' }).toJson()).toEqual({ gt: '5' });
  });
});
