/*
 * Checks the master-data answer from the raw JSON to the app's own model. Answers are read through
 * the request's `parseData` or directly with `fromJson`, and then written back, compared or
 * expected to fail with a path. The role and template entry classes are also tested alone, as is
 * the variables class, which has no fields. The last test hands the written JSON to
 * `masterDataFromResponse`, so it covers the generated classes and the reader together.
 */
import { masterDataFromResponse } from '@/core/models/masterData';
import {
  GUserMasterDataData,
  GUserMasterDataData_roleList,
  GUserMasterDataData_templateList,
  GUserMasterDataReq,
  GUserMasterDataVars,
} from '@/graphql/operations/user';
import { jenkinsNameHash } from '@/graphql/schema/runtime';

import { fieldNullText, missingIdText, nestedText, readFailure } from '../../__tests__/fixtures';
import { fullMasterDataJson, masterDataJsonKeys, roleJson, templateJson } from './fixtures';

describe('master-data answer', () => {
  it('reads a full answer and writes it back, role list first after the type name', () => {
    const data = GUserMasterDataReq.create().parseData(fullMasterDataJson);
    // The fixture lists `roleList` last, but it is written right after the type name because
    // required fields come before optional ones. `toEqual` below would not notice the order.
    expect(Object.keys(data.toJson())).toEqual(masterDataJsonKeys);
    expect(data.toJson()).toEqual(fullMasterDataJson);
    expect(GUserMasterDataData.fromJson(data.toJson()).equals(data)).toBe(true);
    expect(data.userReadOwn!.quota!.textForm(0)).toContain('workspace=3.0,');
  });

  // `roleList` is the only list here that is required, so both a missing and a null one become an
  // empty list. The other three branches stay null on the value and leave no key in the JSON.
  it.each([
    ['an empty answer', {}],
    ['a null role list', { roleList: null }],
    ['nulls in every optional branch', { userReadOwn: null, templateList: null, workspaceList: null, roleList: null }],
  ])('reads %s as an empty role list and nothing else', (_case, json) => {
    const data = GUserMasterDataData.fromJson(json);
    expect([data.userReadOwn, data.templateList, data.workspaceList]).toEqual([null, null, null]);
    expect(data.toJson()).toEqual({ __typename: 'Query', roleList: [] });
  });

  // Each row names the class to read with. Permission keys are matched by exact case, so
  // `infoUpdate` is dropped while `Delete` is kept, and the surrounding objects still get their
  // default type names. In the template row the null sensor keeps its place in the list, but the
  // null icon disappears.
  it.each([
    ['a role without colour, icon and permissions', GUserMasterDataData_roleList, { _id: 'r1', name: 'R' }, { __typename: 'Role', _id: 'r1', name: 'R' }],
    [
      'lower-case permission keys, which are not wire keys',
      GUserMasterDataData_roleList,
      { _id: 'r1', name: 'R', permissions: { workspace: { infoUpdate: true, Delete: false } } },
      { __typename: 'Role', _id: 'r1', name: 'R', permissions: { __typename: 'RolePermissions', workspace: { __typename: 'RolePermissionsWorkspace', Delete: false } } },
    ],
    [
      'a sensor list with a null entry',
      GUserMasterDataData_templateList,
      { ...templateJson, sensorsUsed: ['battery', null, 'time'], icon: null },
      { __typename: 'Template', _id: 't1', decorative: templateJson.decorative, name: 'Status', sensorsUsed: ['battery', null, 'time'] },
    ],
    ['type names of its own', GUserMasterDataData_roleList, { ...roleJson, __typename: 'R2' }, { ...roleJson, __typename: 'R2' }],
  ])('reads %s', (_case, cls: { fromJson(json: object): { toJson(): object } }, json, written) => {
    // The rows use unrelated classes, so the parameter is typed by just the two methods that this
    // test calls.
    expect(cls.fromJson(json).toJson()).toEqual(written);
  });

  it('keeps a null template entry', () => {
    // Template entries may be null, so the null stays at index 0 and the real template follows it;
    // code that walks this list has to expect nulls.
    expect(GUserMasterDataData.fromJson({ templateList: [null, templateJson] }).templateList!.toArray()[0]).toBeNull();
  });

  // The paths run from the root of the answer and count list entries from 0, so the bad sensor is
  // `templateList[0].sensorsUsed[0]`. A null role is different: `roleList` does not allow null
  // entries, and the error points at the list without an index.
  it.each([
    ['a template without id', { templateList: [{ ...templateJson, _id: undefined }] }, 'templateList[0]._id', nestedText('GUserMasterDataData_templateList', 'G_id', missingIdText)],
    ['a template without decorative text', { templateList: [{ ...templateJson, decorative: null }] }, 'templateList[0].decorative', fieldNullText('GUserMasterDataData_templateList', 'decorative')],
    ['a role without name', { roleList: [{ _id: 'r1' }] }, 'roleList[0].name', fieldNullText('GUserMasterDataData_roleList', 'name')],
    ['a null role entry', { roleList: [null] }, 'roleList', 'null element'],
    ['an unknown sensor', { templateList: [{ ...templateJson, sensorsUsed: ['humidity'] }] }, 'templateList[0].sensorsUsed[0]', 'humidity'],
    ['a text permission flag', { roleList: [{ ...roleJson, permissions: { broker: { Create: 'yes' } } }] }, 'roleList[0].permissions.broker.Create', 'yes'],
    ['a workspace without name', { workspaceList: [{ _id: 'w1' }] }, 'workspaceList[0].name', fieldNullText('GUserMasterDataData_workspaceList', 'name')],
    ['a recent broker that is no text', { userReadOwn: { recentBrokers: [7] } }, 'userReadOwn.recentBrokers[0]', 'number 7'],
  ])('fails on %s with a DeserializeError naming the path', (_case, json, path, inner) => {
    const error = readFailure(() => GUserMasterDataReq.create().parseData(json));
    expect(error.pathText).toBe(path);
    // `startsWith` pins the outermost class: wherever the bad value sits, the message opens with
    // the root class that `parseData` reads.
    expect(error.message.startsWith("Deserializing to 'GUserMasterDataData' failed due to: ")).toBe(true);
    expect(error.message).toContain(inner);
  });

  it('the request has no variables: every value alike, one fixed hash', () => {
    // `anything` is not a known field and is ignored, so the value read from it equals a freshly
    // created one.
    const [a, b] = [GUserMasterDataVars.create(), GUserMasterDataVars.fromJson({ anything: 1 })];
    expect(a.equals(b)).toBe(true);
    // The literal pins the hash itself. The next check alone would still pass if `jenkinsNameHash`
    // changed, since both sides would move together. With no fields to mix in, the hash is that of
    // the class name alone.
    expect(a.hashCode()).toBe(503470706);
    expect(a.hashCode()).toBe(jenkinsNameHash('GUserMasterDataVars'));
    expect(a.textForm(0)).toBe('GUserMasterDataVars {\n}');
    expect(GUserMasterDataReq.create().equals(GUserMasterDataReq.create())).toBe(true);
  });

  it("feeds the app's master-data reader", () => {
    // The reader is given the JSON form, not the typed value, so it depends on the wire keys that
    // `toJson` writes.
    const master = masterDataFromResponse(GUserMasterDataReq.create().parseData(fullMasterDataJson).toJson());
    expect(master.user.quota.workspace).toBe(3);
    expect(master.user.recentBrokers).toEqual(['b1', 'b2']);
    expect(master.templates.map((t) => [t.id, t.sensorsUsed])).toEqual([['t1', ['battery', 'time']]]);
    // On the wire these flags are `InfoUpdate` and `Delete`; the reader gives them lower-case
    // names. The fixture sets the first to true and the second to false, so both outcomes are seen
    // to come through.
    expect(master.roles[0].permissions.workspace.infoUpdate).toBe(true);
    expect(master.roles[0].permissions.broker.delete).toBe(false);
    const [workspace] = master.workspaces;
    expect([workspace.id, workspace.name, workspace.quota.members, workspace.myPermissions.id]).toEqual(['w1', 'Plant', 10, 'r1']);
    expect([workspace.brokers[0].host, workspace.brokers[0].port, workspace.brokers[0].connectionType]).toEqual(['h', 1883, 'tcp']);
    expect(workspace.allMembers[0].user.email).toBe('a@b.c');
  });
});
