/*
 * Feeds generated JSON to the answer readers and checks two properties. Answers of the right shape
 * must survive a read, a write and a second read as equal values; arbitrary JSON under known root
 * names must either read or fail with a `GeneratedValueError`. The generators are built from the
 * inside out, from brokers and members through workspaces to the master data answer, and only the
 * first property uses them.
 */
import fc from 'fast-check';

import * as ops from '@/graphql/operations';
import { GeneratedValueError } from '@/graphql/schema/runtime';

const text = fc.string({ maxLength: 8 });
/**
 * Gives null as well as a value. On a key that `requiredKeys` does not list, this covers three
 * states: absent, null and set.
 */
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const qos = fc.constantFrom('atMostOnce', 'atLeastOnce', 'exactlyOnce');

/**
 * Only `_id`, `host` and `name` are sure to be there. NaN is excluded from `port` because it does
 * not equal itself, which would disturb an equality property.
 */
const broker = fc.record(
  {
    _id: text,
    host: text,
    name: text,
    port: optional(fc.double({ noNaN: true, noDefaultInfinity: true })),
    connectionType: optional(fc.constantFrom('ws', 'tcp')),
    isSecured: optional(fc.boolean()),
    password: optional(text),
    lastWill: optional(fc.record({ payload: optional(text), qos: optional(qos), retain: optional(fc.boolean()) }, { requiredKeys: [] })),
    topics: optional(fc.array(optional(fc.record({ name: text, qos: optional(qos), color: optional(text) }, { requiredKeys: ['name'] })), { maxLength: 3 })),
  },
  { requiredKeys: ['_id', 'host', 'name'] },
);

/**
 * The entry itself may be null, and so may `role` and `user` inside it.
 */
const member = optional(
  fc.record(
    {
      role: optional(fc.record({ _id: text, name: text, icon: optional(text), color: optional(text) }, { requiredKeys: ['_id', 'name'] })),
      user: optional(fc.record({ _id: text, email: text, name: text, pictureUrl: optional(text) }, { requiredKeys: ['_id', 'email', 'name'] })),
    },
    { requiredKeys: [] },
  ),
);

/**
 * `brokers` may be absent but is never generated as null, and neither are its elements;
 * `allMembers` may be null and may hold null entries.
 */
const workspace = fc.record(
  {
    _id: text,
    name: text,
    brokerCount: optional(fc.integer()),
    brokers: fc.array(broker, { maxLength: 3 }),
    myPermissions: optional(fc.record({ name: text, _id: text })),
    quota: optional(fc.record({ brokers: optional(fc.integer()), members: optional(fc.double({ noNaN: true })) }, { requiredKeys: [] })),
    allMembers: optional(fc.array(member, { maxLength: 3 })),
  },
  { requiredKeys: ['_id', 'name'] },
);

/**
 * No root key is required, so the empty object is a possible answer too. Entries of `templateList`
 * and `workspaceList` may be null, those of `roleList` may not.
 */
const masterData = fc.record(
  {
    userReadOwn: optional(fc.record({ quota: optional(fc.record({ workspace: optional(fc.integer()) })), recentBrokers: optional(fc.array(optional(text))) }, { requiredKeys: [] })),
    templateList: optional(
      fc.array(optional(fc.record({ _id: text, decorative: text, name: text, icon: optional(text), sensorsUsed: optional(fc.array(optional(fc.constantFrom('battery', 'time')))) }, { requiredKeys: ['_id', 'decorative', 'name'] }))),
    ),
    workspaceList: optional(fc.array(optional(workspace), { maxLength: 2 })),
    roleList: optional(fc.array(fc.record({ _id: text, name: text, color: optional(text), permissions: optional(fc.record({ broker: optional(fc.record({ Create: optional(fc.boolean()) })) })) }))),
  },
  { requiredKeys: [] },
);

describe('reading answers', () => {
  it('a well-formed master-data answer reads, and its JSON form reads back to an equal value', () => {
    fc.assert(
      fc.property(masterData, (json) => {
        // The comparison is between the two values read, not between the generated JSON and the
        // written one, so the written form may differ from the input.
        const value = ops.GUserMasterDataData.fromJson(json);
        const again = ops.GUserMasterDataData.fromJson(value.toJson());
        // Equal values must also have equal hash codes. Returning false makes fast-check report a
        // failing input, shrunk to a small one.
        return again.equals(value) && again.hashCode() === value.hashCode();
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    ['master data', ops.GUserMasterDataData],
    ['workspace create', ops.GWorkspaceCreateData],
    ['broker update', ops.GBrokerUpdateData],
    ['template create', ops.GTemplateCreateData],
  ] as const)('any JSON object read as %s either reads or fails with an error of the family', (_case, root) => {
    // Keys are drawn mostly from real root fields, so that random JSON reaches the nested readers
    // instead of being passed over at the root.
    const answer = fc.dictionary(fc.constantFrom('userReadOwn', 'roleList', 'workspaceList', 'templateList', 'workspaceCreate', 'brokerUpdate', 'templateCreate', 'x'), fc.jsonValue());
    fc.assert(
      fc.property(answer, (json) => {
        try {
          (root as { fromJson(j: object): unknown }).fromJson(json);
        } catch (error) {
          // Any other error, for instance a plain `TypeError` from reading a property of null,
          // makes the property false.
          return error instanceof GeneratedValueError;
        }
        return true;
      }),
      { numRuns: 300 },
    );
  });
});
