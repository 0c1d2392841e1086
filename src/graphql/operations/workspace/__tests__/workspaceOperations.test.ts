/*
 * Exercises the workspace mutations without a server: variables are built and written to JSON,
 * answers are read from JSON and written back, and requests parse whole answers. Successful cases
 * compare both content and key order, while failing cases compare messages and the path to the bad
 * field. Text helpers from the fixtures assemble the expected messages, so a change of wording in
 * the runtime shows up here across many cases. Two rules recur: an absent id is reported before an
 * absent plain field, and null optional fields are left out when writing.
 */
import type {
  GWorkspaceChangeRoleVarsBuilder} from '@/graphql/operations/workspace';
import {
  GWorkspaceAcceptJoinData,
  GWorkspaceCreateData,
  GWorkspaceChangeRoleData,
  GWorkspaceChangeRoleVars,
  GWorkspaceCreateReq,
  GWorkspaceCreateVars,
  GWorkspaceDeleteData,
  GWorkspaceDeleteReq,
  GWorkspaceDeleteVars,
  GWorkspaceInfoUpdateData,
  GWorkspaceInfoUpdateData_workspaceInfoUpdate,
  GWorkspaceInfoUpdateVars,
  GWorkspaceLeaveData,
  GWorkspaceLeaveVars,
  GWorkspaceMemberInviteData,
  GWorkspaceMemberInviteVarsBuilder,
  GWorkspaceMembersRemoveVars,
} from '@/graphql/operations/workspace';

import { fieldNullText, fullWorkspaceJson, idBuilder, missingIdText, mongoId, nestedText, readFailure, thrownBy } from '../../__tests__/fixtures';

describe('workspace variables', () => {
  it.each([
    ['a create with a name', () => GWorkspaceCreateVars.create((b) => void (b.name = 'W')), { name: 'W' }],
    [
      'a create with a name and a picture',
      () => GWorkspaceCreateVars.create((b) => Object.assign(b, { pictureUrl: 'p', name: 'W' })),
      { name: 'W', pictureUrl: 'p' },
    ],
    ['an info update with an id only', () => GWorkspaceInfoUpdateVars.create((b) => void (b.workspaceInfoUpdateId = idBuilder('w1'))), { workspaceInfoUpdateId: 'w1' }],
    [
      'an info update with an id and a picture',
      () => GWorkspaceInfoUpdateVars.create((b) => Object.assign(b, { pictureUrl: 'p', workspaceInfoUpdateId: idBuilder('w1') })),
      { workspaceInfoUpdateId: 'w1', pictureUrl: 'p' },
    ],
    ['a member removal without user ids', () => GWorkspaceMembersRemoveVars.create((b) => void (b.workspaceId = idBuilder('w1'))), { workspaceId: 'w1', userIDs: [] }],
  ])('%s', (_case, make, json) => {
    // Key order gets its own check because toEqual ignores it. Two cases assign pictureUrl first,
    // yet name or workspaceInfoUpdateId must still be written first, so the order comes from the
    // class and not from the assignments.
    expect(Object.keys(make().toJson())).toEqual(Object.keys(json));
    expect(make().toJson()).toEqual(json);
  });

  // Each case leaves out a required value, and the failure comes from create itself, before
  // anything is written. Reading workspaceDeleteId without setting it does not count as giving an
  // id, and a role change with nothing set names id, the first of its three.
  it.each([
    ['a create without a name', () => GWorkspaceCreateVars.create(), fieldNullText('GWorkspaceCreateVars', 'name')],
    [
      'an info update with a name but no id',
      () => GWorkspaceInfoUpdateVars.create((b) => void (b.name = 'W')),
      nestedText('GWorkspaceInfoUpdateVars', 'workspaceInfoUpdateId', missingIdText),
    ],
    ['a delete whose id builder was reached only', () => GWorkspaceDeleteVars.create((b) => void b.workspaceDeleteId), nestedText('GWorkspaceDeleteVars', 'workspaceDeleteId', missingIdText)],
    [
      'a role change without the user id',
      () => GWorkspaceChangeRoleVars.create((b: GWorkspaceChangeRoleVarsBuilder) => Object.assign(b, { id: idBuilder('w'), roleId: idBuilder('r') })),
      nestedText('GWorkspaceChangeRoleVars', 'userId', missingIdText),
    ],
    ['a role change without any id', () => GWorkspaceChangeRoleVars.create(), nestedText('GWorkspaceChangeRoleVars', 'id', missingIdText)],
  ])('%s fails', (_case, make, text) => {
    // The full text is compared, so class name, field name and the wrapped inner message must all
    // match.
    expect(thrownBy(make).message).toBe(text);
  });

  // One builder goes through three builds. The first two fail and must not spoil it: workspaceId
  // is corrected, then email, and the third build succeeds with both values.
  it('an invite reports the missing workspace id before the missing e-mail, and the e-mail alone', () => {
    const builder = new GWorkspaceMemberInviteVarsBuilder();
    expect(thrownBy(() => builder.build()).message).toBe(nestedText('GWorkspaceMemberInviteVars', 'workspaceId', missingIdText));
    builder.workspaceId = idBuilder('w1');
    expect(thrownBy(() => builder.build()).message).toBe(fieldNullText('GWorkspaceMemberInviteVars', 'email'));
    builder.email = 'a@b.c';
    expect(builder.build().toJson()).toEqual({ workspaceId: 'w1', email: 'a@b.c' });
  });

  it('reads its JSON form back; nulls, unknown and case-different keys are skipped', () => {
    const change = GWorkspaceChangeRoleVars.create((b) => Object.assign(b, { id: idBuilder('w'), userId: idBuilder('u'), roleId: idBuilder('r') }));
    // UserId differs from userId by case alone, so it must be ignored and userId must stay 'u'.
    // The null under the unknown key extra must not raise an error either.
    const read = GWorkspaceChangeRoleVars.fromJson({ ...change.toJson(), UserId: 'x', extra: null });
    expect(read.equals(change)).toBe(true);
    // Equal values have to give equal hash codes, or hash-based lookups would miss a value read
    // back from JSON.
    expect(read.hashCode()).toBe(change.hashCode());
    const remove = GWorkspaceMembersRemoveVars.create((b) => {
      b.workspaceId = idBuilder('w');
      // A repeated id is accepted in the list: u2 is added twice and the value still builds and
      // survives the round trip.
      b.userIDs.addAll(['u2', 'u1', 'u2'].map(mongoId));
    });
    expect(GWorkspaceMembersRemoveVars.fromJson(remove.toJson()).equals(remove)).toBe(true);
  });

  it('values of two classes with the same id are not equal', () => {
    // Both key names are present so that one object feeds both classes. The delete variables take
    // workspaceDeleteId, the leave variables take id, and both end up holding w1, leaving the
    // class as the difference.
    const id = { workspaceDeleteId: 'w1', id: 'w1' };
    expect(GWorkspaceDeleteVars.fromJson(id).equals(GWorkspaceLeaveVars.fromJson(id))).toBe(false);
  });
});

describe('workspace results', () => {
  it.each([
    ['create', GWorkspaceCreateData, 'workspaceCreate'],
    ['accept join', GWorkspaceAcceptJoinData, 'workspaceAcceptJoin'],
    ['member invite', GWorkspaceMemberInviteData, 'workspaceMemberInvite'],
  ] as const)('the %s root without its field, or with it null, holds only its type name', (_case, root, field) => {
    // The type name is filled in with 'Mutation' when the answer has none, which is why even an
    // empty object does not write back as empty.
    expect(root.fromJson({}).toJson()).toEqual({ __typename: 'Mutation' });
    // A null field reads the same as a missing one, and the key is dropped on writing instead of
    // being written as null.
    expect(root.fromJson({ [field]: null }).toJson()).toEqual({ __typename: 'Mutation' });
    // This holds as long as the fixture is in the exact form that toJson writes, type names
    // included; a key the classes don't know would be lost and break the comparison.
    expect(root.fromJson({ [field]: fullWorkspaceJson }).toJson()).toEqual({ __typename: 'Mutation', [field]: fullWorkspaceJson });
  });

  it.each([
    ['an empty delete answer', GWorkspaceDeleteData, {}, { __typename: 'Mutation' }],
    ['a delete answering false', GWorkspaceDeleteData, { workspaceDelete: false }, { __typename: 'Mutation', workspaceDelete: false }],
    ['a role change answering the empty text', GWorkspaceChangeRoleData, { workspaceChangeRole: '' }, { __typename: 'Mutation', workspaceChangeRole: '' }],
    ['an info update with a null payload', GWorkspaceInfoUpdateData, { workspaceInfoUpdate: null }, { __typename: 'Mutation' }],
    [
      'an info update without picture',
      GWorkspaceInfoUpdateData,
      { __typename: 'M2', workspaceInfoUpdate: { _id: 'w1', pictureUrl: null, name: 'W', Name: 'x' } },
      { __typename: 'M2', workspaceInfoUpdate: { __typename: 'Workspace', name: 'W', _id: 'w1' } },
    ],
  ])('%s', (_case, root: { fromJson(json: object): { toJson(): object } }, json, written) => {
    // False and the empty text are real answers and must be written, unlike null. In the last case
    // the root keeps the 'M2' it was given, the payload lacks a type name and gets 'Workspace',
    // and the unknown key Name is dropped.
    expect(root.fromJson(json).toJson()).toEqual(written);
    // The last case supplies _id before name but expects name before _id, which the comparison
    // above would not notice.
    expect(Object.keys(root.fromJson(json).toJson())).toEqual(Object.keys(written));
  });

  it('the info-update payload keeps the order name, _id, pictureUrl', () => {
    // The class declares pictureUrl before G_id, and the input uses yet another order. The
    // optional pictureUrl is nevertheless written last, after the required _id.
    const payload = GWorkspaceInfoUpdateData.fromJson({ workspaceInfoUpdate: { pictureUrl: 'p', _id: 'w1', name: 'W' } }).workspaceInfoUpdate!;
    expect(Object.keys(payload.toJson())).toEqual(['__typename', 'name', '_id', 'pictureUrl']);
  });

  it.each([
    ['neither name nor id', {}, 'workspaceInfoUpdate._id', nestedText('GWorkspaceInfoUpdateData_workspaceInfoUpdate', 'G_id', missingIdText)],
    ['no name', { _id: 'w1' }, 'workspaceInfoUpdate.name', fieldNullText('GWorkspaceInfoUpdateData_workspaceInfoUpdate', 'name')],
    ['a number name', { _id: 'w1', name: 3 }, 'workspaceInfoUpdate.name', 'number 3'],
  ])('an info-update payload with %s fails', (_case, payload, path, inner) => {
    // With an empty payload both required fields are missing, and _id is reported although name is
    // declared earlier, because the nested id is built before plain fields are checked for null.
    // The path uses the JSON key _id, while the message uses the field name G_id.
    const error = readFailure(() => GWorkspaceInfoUpdateData.fromJson({ workspaceInfoUpdate: payload }));
    expect(error.pathText).toBe(path);
    expect(error.message).toContain(inner);
  });

  it('the empty-payload factory always fails on the id', () => {
    // The second round shows that a failed call leaves nothing behind that would let the next one
    // succeed or fail differently.
    for (let i = 0; i < 2; i++) {
      expect(thrownBy(() => GWorkspaceInfoUpdateData_workspaceInfoUpdate.create()).message).toBe(
        nestedText('GWorkspaceInfoUpdateData_workspaceInfoUpdate', 'G_id', missingIdText),
      );
    }
  });

  it('scalar roots of two operations read from the same answer are not equal', () => {
    const a = GWorkspaceDeleteData.fromJson({ __typename: 'Mutation' });
    // The left value was given its type name and the right one got it by default; where it came
    // from makes no difference to equality.
    expect(a.equals(GWorkspaceDeleteData.fromJson({}))).toBe(true);
    // Both sides hold the same type name and no answer, so nothing but their class tells them
    // apart.
    expect(a.equals(GWorkspaceLeaveData.fromJson({ __typename: 'Mutation' }))).toBe(false);
  });
});

describe('a malformed workspace answer', () => {
  // One request is enough for the cases that parse a creation answer; a name must be set because
  // the variables cannot be built without it.
  const create = GWorkspaceCreateReq.create((b) => void (b.vars.name = 'W'));

  it('reads extra keys and nulls in optional places', () => {
    // The nulls replace the fixture's own values since they come after the spread. An unknown key
    // such as plan is tolerated on reading but not carried into the value.
    const data = create.parseData({ workspaceCreate: { ...fullWorkspaceJson, pictureUrl: null, quota: null, plan: 'pro' } });
    expect(data.workspaceCreate!.pictureUrl).toBeNull();
    expect(Object.keys(data.workspaceCreate!.toJson())).not.toContain('plan');
  });

  it.each([
    ['an unknown connection type', { brokers: [{ ...fullWorkspaceJson.brokers[0], connectionType: 'udp' }] }, 'workspaceCreate.brokers[0].connectionType'],
    ['a member role without id', { allMembers: [{ role: { name: 'R' } }] }, 'workspaceCreate.allMembers[0].role._id'],
    ['a text count', { memberCount: '2' }, 'workspaceCreate.memberCount'],
  ])('fails on %s with a DeserializeError naming the path', (_case, change, path) => {
    // The change is spread last and so replaces one top-level key of an otherwise valid workspace,
    // which leaves a single cause for the failure. List positions appear in the path as zero-based
    // indexes, such as brokers[0].
    const error = readFailure(() => create.parseData({ workspaceCreate: { ...fullWorkspaceJson, ...change } }));
    expect(error.pathText).toBe(path);
    // The message opens with the root class however deep the bad value lies; the path is what
    // locates it.
    expect(error.message.startsWith("Deserializing to 'GWorkspaceCreateData' failed due to: ")).toBe(true);
  });

  it('a delete answer of the wrong type fails', () => {
    const request = GWorkspaceDeleteReq.create((b) => void (b.vars.workspaceDeleteId = idBuilder('w1')));
    // Text is not converted to a boolean, so 'yes' is an error at the root field and not a true
    // answer.
    expect(readFailure(() => request.parseData({ workspaceDelete: 'yes' })).pathText).toBe('workspaceDelete');
  });
});
