import { fullBrokerJson, fullWorkspaceJson } from '../../__tests__/fixtures';

export const roleJson = {
  __typename: 'Role',
  _id: 'r1',
  color: '#00ff00',
  icon: 'crown',
  name: 'Owner',
  permissions: {
    __typename: 'RolePermissions',
    workspace: { __typename: 'RolePermissionsWorkspace', InfoUpdate: true, MemberInvite: true, MembersRemove: false, ChangeRole: true, Delete: false },
    broker: { __typename: 'RolePermissionsBroker', Create: true, Update: true, Delete: false, TopicUpdate: true },
  },
};

export const templateJson = {
  __typename: 'Template',
  _id: 't1',
  decorative: 'Battery {{battery}} at {{time}}',
  icon: 'battery',
  name: 'Status',
  sensorsUsed: ['battery', 'time'],
};

/** A master-data answer with every branch filled, as the backend sends it (no null entries). */
export const fullMasterDataJson = {
  __typename: 'Query',
  userReadOwn: { __typename: 'User', quota: { __typename: 'UserQuota', workspace: 3 }, recentBrokers: ['b1', 'b2'] },
  templateList: [templateJson],
  workspaceList: [{ ...fullWorkspaceJson, brokers: [{ ...fullBrokerJson, topics: [fullBrokerJson.topics[0]] }], allMembers: [fullWorkspaceJson.allMembers[0]] }],
  roleList: [roleJson],
};

/** The keys of the master-data root's JSON form: `roleList` is the one required field besides the type name. */
export const masterDataJsonKeys = ['__typename', 'roleList', 'userReadOwn', 'templateList', 'workspaceList'];
