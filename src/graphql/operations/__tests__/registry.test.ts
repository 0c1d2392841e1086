/*
 * Pins what the serializer registry holds once the operations module has been imported for its
 * side effects: the class names, their order and the list factories. The expected names are
 * spelled out or composed from base names, then compared with the catalogue and with the generated
 * serializers. A new operation, nested selection or list field therefore changes both the tables
 * and the totals here.
 */
import '@/graphql/operations';
import { getGeneratedSerializers } from '@/graphql/schema';
import { catalogueInWireNameOrder } from '@/graphql/schema/runtime/catalogue';

/**
 * Base names only: each of the 25 stands for three classes, ending in `Req`, `Vars` and `Data`.
 */
const operations = [
  'GBrokerChangeWorkspaceMany', 'GBrokerCreate', 'GBrokerDeleteMany', 'GBrokerDuplicate', 'GBrokerTopicCreate',
  'GBrokerTopicDeleteMany', 'GBrokerTopicUpdate', 'GBrokerUpdate', 'GTemplateCreate', 'GTemplateDeleteMany',
  'GTemplateUpdate', 'GUserDeleteAccount', 'GUserMasterData', 'GUserUpdateName', 'GUserUpdatePictureUrl',
  'GUserUpdateRecentBrokers', 'GWorkspaceAcceptJoin', 'GWorkspaceChangeRole', 'GWorkspaceCreate', 'GWorkspaceDelete',
  'GWorkspaceInfoUpdate', 'GWorkspaceLeave', 'GWorkspaceMemberInvite', 'GWorkspaceMembersRemove', 'GuserPostLoginCheck',
];

/**
 * Gives nine names per base, one for each suffix, for example
 * `GWorkspaceCreateData_workspaceCreate_brokers_topics`. It serves the four places that select a
 * whole workspace.
 */
const workspaceSelection = (base: string) =>
  ['', '_allMembers', '_allMembers_role', '_allMembers_user', '_brokers', '_brokers_lastWill', '_brokers_topics', '_myPermissions', '_quota'].map((s) => base + s);

/**
 * Names are the path of fields from the result root, joined by underscores. The three broker
 * answers add three names each and the four workspace selections nine each; with 15 single names
 * that makes 60.
 */
const nestedSelections = [
  ...['GBrokerCreateData_brokerCreate', 'GBrokerDuplicateData_brokerDuplicate', 'GBrokerUpdateData_brokerUpdate'].flatMap((b) => [b, `${b}_lastWill`, `${b}_topics`]),
  'GBrokerTopicCreateData_brokerTopicCreate',
  'GBrokerTopicUpdateData_brokerTopicUpdate',
  'GTemplateCreateData_templateCreate',
  'GTemplateUpdateData_templateUpdate',
  'GUserMasterDataData_roleList',
  'GUserMasterDataData_roleList_permissions',
  'GUserMasterDataData_roleList_permissions_broker',
  'GUserMasterDataData_roleList_permissions_workspace',
  'GUserMasterDataData_templateList',
  'GUserMasterDataData_userReadOwn',
  'GUserMasterDataData_userReadOwn_quota',
  ...workspaceSelection('GUserMasterDataData_workspaceList'),
  'GUserUpdateNameData_userUpdateName',
  'GUserUpdatePictureUrlData_userUpdatePictureUrl',
  'GUserUpdateRecentBrokersData_userUpdateRecentBrokers',
  ...workspaceSelection('GWorkspaceAcceptJoinData_workspaceAcceptJoin'),
  ...workspaceSelection('GWorkspaceCreateData_workspaceCreate'),
  'GWorkspaceInfoUpdateData_workspaceInfoUpdate',
  ...workspaceSelection('GWorkspaceMemberInviteData_workspaceMemberInvite'),
];

/** Element type and nullability of every typed list, with how many fields declare it. */
const listFactories: Record<string, number> = {
  'BuiltList<GFilterCountRoleInput>': 2,
  'BuiltList<GFilterFindManyRoleInput>': 2,
  'BuiltList<GMongoID>': 5,
  'BuiltList<GMongoID?>': 5,
  'BuiltList<GEnumTemplateSensorsUsed?>': 5,
  'BuiltList<String>': 1,
  'BuiltList<String?>': 4,
  'BuiltList<GBrokerTopicsInput?>': 1,
  'BuiltList<GUpdateOneBrokerTopicsInput?>': 1,
  'BuiltList<GBrokerCreateData_brokerCreate_topics?>': 1,
  'BuiltList<GBrokerDuplicateData_brokerDuplicate_topics?>': 1,
  'BuiltList<GBrokerUpdateData_brokerUpdate_topics?>': 1,
  'BuiltList<GUserMasterDataData_roleList>': 1,
  'BuiltList<GUserMasterDataData_templateList?>': 1,
  'BuiltList<GUserMasterDataData_workspaceList?>': 1,
  'BuiltList<GUserMasterDataData_workspaceList_allMembers?>': 1,
  'BuiltList<GUserMasterDataData_workspaceList_brokers>': 1,
  'BuiltList<GUserMasterDataData_workspaceList_brokers_topics?>': 1,
  ...Object.fromEntries(
    ['GWorkspaceAcceptJoinData_workspaceAcceptJoin', 'GWorkspaceCreateData_workspaceCreate', 'GWorkspaceMemberInviteData_workspaceMemberInvite'].flatMap((b) => [
      [`BuiltList<${b}_allMembers?>`, 1],
      [`BuiltList<${b}_brokers>`, 1],
      [`BuiltList<${b}_brokers_topics?>`, 1],
    ]),
  ),
};

describe('the registry with every operation loaded', () => {
  // Computed while the tests are being collected, which works because the import at the top has
  // run by then. The tests below share this one list.
  const names = catalogueInWireNameOrder().map((entry) => entry.serializer.wireName);

  it('holds 179 generated and scalar serializers, among them the 135 operation classes', () => {
    expect(names).toHaveLength(179);
    // A set drops duplicates, so equal sizes mean that no wire name occurs twice.
    expect(new Set(names).size).toBe(179);
    // 25 operations times three classes is 75, and the 60 nested selections bring it to 135.
    const operationClasses = [...operations.flatMap((op) => [`${op}Req`, `${op}Vars`, `${op}Data`]), ...nestedSelections];
    expect(nestedSelections).toHaveLength(60);
    // Checks containment in any order; the remaining 44 of the 179 names are not listed in this
    // test.
    expect(names).toEqual(expect.arrayContaining(operationClasses));
  });

  it('adds them in ascending wire-name order by character code, after the standard serializers and the fetch policy', () => {
    const registered = getGeneratedSerializers().wireNames;
    const fetchPolicyAt = registered.indexOf('FetchPolicy');
    // Whatever comes after `FetchPolicy` must be exactly the catalogue, in the same order. The
    // entries before it are not examined.
    expect(registered.slice(fetchPolicyAt + 1)).toEqual(names);
    // `<` compares strings by character code. A locale-aware comparison could place upper case,
    // lower case and the underscore differently.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Upper case sorts before lower case: `W` is 87 and `u` is 117, so `GuserPostLoginCheckData`
    // follows the `GWorkspace` names.
    expect(names.indexOf('GuserPostLoginCheckData')).toBeGreaterThan(names.indexOf('GWorkspaceMembersRemoveVars'));
    // The names first differ after `GFilterCountRole`, where `P` is 80 and `_` is 95.
    expect(names.indexOf('GFilterCountRolePermissionsWorkspaceInput')).toBeLessThan(names.indexOf('GFilterCountRole_idOperatorsInput'));
  });

  it('registers 44 list factories over 27 element types', () => {
    // Duplicates are kept: an element type declared by five fields appears five times, which is
    // what the tally below counts.
    const declared = catalogueInWireNameOrder().flatMap((entry) => entry.listDescriptors().map((d) => d.key));
    const counts: Record<string, number> = {};
    for (const key of declared) counts[key] = (counts[key] ?? 0) + 1;
    expect(declared).toHaveLength(44);
    // Compares both the keys and their counts: 27 keys whose counts add up to 44. The `?` inside a
    // key is part of it, so `GMongoID` and `GMongoID?` are separate entries.
    expect(counts).toEqual(listFactories);
    // Declaring a list is not enough; its key must also be present among the registered factories.
    for (const key of Object.keys(listFactories)) expect(getGeneratedSerializers().factoryDescriptorKeys).toContain(key);
  });
});
