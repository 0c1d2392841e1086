/*
 * Pins down how the broker operation classes build, read, write and compare. Variables go from a
 * builder through build() or create() to toJson(), and answers go from fromJson() or a request's
 * parseData() to typed roots and back to JSON. The failure cases check the exact text or path, so
 * a change of wording in the runtime or of a field's order shows up here.
 */
import type {
  GBrokerTopicCreateVarsBuilder} from '@/graphql/operations/broker';
import {
  GBrokerChangeWorkspaceManyVars,
  GBrokerChangeWorkspaceManyVarsBuilder,
  GBrokerCreateData,
  GBrokerDeleteManyData,
  GBrokerDeleteManyVarsBuilder,
  GBrokerTopicCreateData,
  GBrokerTopicCreateVars,
  GBrokerTopicDeleteManyVarsBuilder,
  GBrokerTopicUpdateData,
  GBrokerTopicUpdateVars,
  GBrokerTopicUpdateVarsBuilder,
  GBrokerUpdateData,
  GBrokerUpdateDataBuilder,
  GBrokerUpdateReq,
  GBrokerUpdateVarsBuilder,
} from '@/graphql/operations/broker';
import { GEnumBrokerTopicsQos } from '@/graphql/schema';

import { fieldNullText, fullBrokerJson, idBuilder, missingIdText, mongoId, nestedText, readFailure, thrownBy } from '../../__tests__/fixtures';

describe('broker variables', () => {
  it.each([
    ['a fresh delete-many builder', () => new GBrokerDeleteManyVarsBuilder(), { ids: [] }],
    ['a move with only the workspace id', () => Object.assign(new GBrokerChangeWorkspaceManyVarsBuilder(), { workspaceId: idBuilder('w1') }), { ids: [], workspaceId: 'w1' }],
    ['a topic delete with only the broker id', () => Object.assign(new GBrokerTopicDeleteManyVarsBuilder(), { brokerId: idBuilder('b1') }), { topicNames: [], brokerId: 'b1' }],
    ['an update with only the id', () => Object.assign(new GBrokerUpdateVarsBuilder(), { brokerUpdateId: idBuilder('b1') }), { brokerUpdateId: 'b1', record: {} }],
  ])('%s builds with empty lists and records', (_case, make, json) => {
    // Lists and the record start out empty rather than missing, so they are written as [] and {}
    // even when the caller never touched them.
    expect(make().build().toJson()).toEqual(json);
  });

  // With both fields unset the id is reported, so brokerId is checked before name. Its text is
  // nested because the id has a builder of its own that fails first; name is a plain field and
  // fails directly.
  it.each([
    ['neither id nor name', () => new GBrokerTopicUpdateVarsBuilder(), nestedText('GBrokerTopicUpdateVars', 'brokerId', missingIdText)],
    ['an id but no name', () => Object.assign(new GBrokerTopicUpdateVarsBuilder(), { brokerId: idBuilder('b1') }), fieldNullText('GBrokerTopicUpdateVars', 'name')],
  ])('a topic builder with %s fails', (_case, make, text) => {
    expect(thrownBy(() => make().build()).message).toBe(text);
  });

  it('writes qos and colour of a topic only when set, after the name', () => {
    const topic = (qos: GBrokerTopicCreateVarsBuilder['qos']) =>
      GBrokerTopicCreateVars.create((b) => {
        b.brokerId = idBuilder('b1');
        b.name = 'a/b';
        b.qos = qos;
      }).toJson();
    // The keys are compared, not the object, because toEqual would accept a qos or color key
    // holding undefined. This also fixes the order of the keys.
    expect(Object.keys(topic(null))).toEqual(['brokerId', 'name']);
    expect(topic(GEnumBrokerTopicsQos.atLeastOnce)).toEqual({ brokerId: 'b1', name: 'a/b', qos: 'atLeastOnce' });
  });

  it('compares id lists in order, and the two topic classes never', () => {
    const move = (...ids: string[]) =>
      GBrokerChangeWorkspaceManyVars.create((b) => {
        // The list takes finished ids, while the single workspaceId below takes an id builder.
        b.ids.addAll(ids.map(mongoId));
        b.workspaceId = idBuilder('w1');
      });
    expect(move('a', 'b').equals(move('a', 'b'))).toBe(true);
    expect(move('a', 'b').equals(move('b', 'a'))).toBe(false);
    // One function fills both builders, so the two values differ in nothing but their class.
    const fill = (b: GBrokerTopicCreateVarsBuilder | GBrokerTopicUpdateVarsBuilder) => {
      b.brokerId = idBuilder('b1');
      b.name = 'n';
    };
    expect(GBrokerTopicCreateVars.create(fill).equals(GBrokerTopicUpdateVars.create(fill))).toBe(false);
  });

  it('reads a variables object: extra keys skipped, a null name missing', () => {
    // Key matching is case-sensitive: `Name` counts as an extra key and does not replace name. A
    // null qos is read as unset and is left out again on writing.
    expect(GBrokerTopicCreateVars.fromJson({ brokerId: 'b1', name: 'n', qos: null, Name: 'x' }).toJson()).toEqual({ brokerId: 'b1', name: 'n' });
    expect(readFailure(() => GBrokerTopicCreateVars.fromJson({ brokerId: 'b1', name: null })).message).toContain(fieldNullText('GBrokerTopicCreateVars', 'name'));
  });
});

describe('broker results', () => {
  it.each([
    ['no root field', {}],
    ['a null root field', { brokerUpdate: null }],
  ])('a root with %s reads as a root without a broker', (_case, json) => {
    // An absent root field and an explicit null end in the same state, and the type name is filled
    // in although the JSON has none.
    const root = GBrokerUpdateData.fromJson(json);
    expect(root.brokerUpdate).toBeNull();
    expect(root.toJson()).toEqual({ __typename: 'Mutation' });
  });

  it('a root builder: empty it builds, with an empty broker builder it fails on the root field', () => {
    expect(new GBrokerUpdateDataBuilder().build().toJson()).toEqual({ __typename: 'Mutation' });
    const builder = new GBrokerUpdateDataBuilder();
    // Reaching through brokerUpdate gives the root a nested builder, so build() must now build a
    // broker too, and that one has no id. The untouched root builder above simply leaves the field
    // out.
    builder.brokerUpdate.host = 'h';
    expect(thrownBy(() => builder.build()).message).toBe(
      nestedText('GBrokerUpdateData', 'brokerUpdate', nestedText('GBrokerUpdateData_brokerUpdate', 'G_id', missingIdText)),
    );
  });

  it('bulk answers keep false and leave an absent answer out', () => {
    // A false answer must survive both reading and writing; dropping it by truthiness would make
    // it look like no answer at all.
    expect(GBrokerDeleteManyData.fromJson({ brokerDeleteMany: false }).toJson()).toEqual({ __typename: 'Mutation', brokerDeleteMany: false });
    expect(GBrokerDeleteManyData.fromJson({}).toJson()).toEqual({ __typename: 'Mutation' });
  });

  it('topic answers carry the broker id only', () => {
    // Both type names are missing from the input and are filled in, at the root and in the nested
    // broker.
    expect(GBrokerTopicCreateData.fromJson({ brokerTopicCreate: { _id: 'b1' } }).toJson()).toEqual({
      __typename: 'Mutation',
      brokerTopicCreate: { __typename: 'Broker', _id: 'b1' },
    });
    const error = readFailure(() => GBrokerTopicUpdateData.fromJson({ brokerTopicUpdate: { __typename: 'Broker' } }));
    // The path uses the wire key `_id`, while the message below names the class field G_id.
    expect(error.pathText).toBe('brokerTopicUpdate._id');
    expect(error.message).toContain(nestedText('GBrokerTopicUpdateData_brokerTopicUpdate', 'G_id', missingIdText));
  });

  it('roots of two operations, or with another type name, are not equal', () => {
    // Each root reads its own field and skips the other, so both hold the id b1 and still must not
    // be equal.
    const json = { brokerTopicCreate: { _id: 'b1' }, brokerTopicUpdate: { _id: 'b1' } };
    expect(GBrokerTopicCreateData.fromJson(json).equals(GBrokerTopicUpdateData.fromJson(json))).toBe(false);
    // Here the class is the same and only the type name differs: the first reads as Mutation, the
    // second as M.
    expect(GBrokerDeleteManyData.fromJson({}).equals(GBrokerDeleteManyData.fromJson({ __typename: 'M' }))).toBe(false);
  });

  it('a create answer gives the JSON the broker model reads', () => {
    const broker = GBrokerCreateData.fromJson({ __typename: 'Mutation', brokerCreate: fullBrokerJson }).brokerCreate!;
    // Reading and writing again must lose nothing, so each key of the fixture has to be known to
    // the broker shape.
    expect(broker.toJson()).toEqual(fullBrokerJson);
  });
});

describe('a malformed broker answer', () => {
  // The id is set because create() builds at once and fails without it; the record may stay
  // untouched. The `void` keeps the callback from returning the assigned value.
  const request = GBrokerUpdateReq.create((b) => void (b.vars.brokerUpdateId = idBuilder('b1')));

  it('reads extra keys and nulls in optional places', () => {
    // Extra keys are placed at both levels, extensions beside the root field and owner inside the
    // broker.
    const data = request.parseData({ brokerUpdate: { ...fullBrokerJson, lastWill: null, username: null, owner: 'x' }, extensions: {} });
    expect(data.brokerUpdate!.lastWill).toBeNull();
    expect(data.brokerUpdate!.toJson()).not.toHaveProperty('owner');
  });

  // Each case spoils one place of a complete broker. The first topic stays valid and the second
  // has the bad qos, so the zero-based path says topics[1]. The text 'true' is not converted to a
  // boolean.
  it.each([
    ['an unknown qos', { ...fullBrokerJson, topics: [fullBrokerJson.topics[0], { name: 't', qos: 'sometimes' }] }, 'brokerUpdate.topics[1].qos'],
    ['a missing host', { ...fullBrokerJson, host: undefined }, 'brokerUpdate.host'],
    ['a text where a flag belongs', { ...fullBrokerJson, cleanSession: 'true' }, 'brokerUpdate.cleanSession'],
  ])('fails on %s with a DeserializeError naming the path', (_case, broker, path) => {
    const error = readFailure(() => request.parseData({ brokerUpdate: broker }));
    expect(error.pathText).toBe(path);
    // The message opens with the root class however deep the fault lies; the place itself is in
    // pathText.
    expect(error.message.startsWith("Deserializing to 'GBrokerUpdateData' failed due to: ")).toBe(true);
  });
});
