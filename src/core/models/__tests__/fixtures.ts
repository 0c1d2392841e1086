import type { Broker} from '../broker';
import { BrokerLastWill, BrokerTopic, emptyBroker } from '../broker';
import { BrokerPermissions, Permissions, Role, WorkspacePermissions } from '../role';
import { Template } from '../template';
import { AllMember, MemberRole, MemberUser, Workspace, WorkshopMyPermissions, WorkspaceQuota } from '../workspace';

/** A backend broker object in the GraphQL wire form: "_id", a fractional port, "__typename". */
export function backendBrokerJson(): Record<string, unknown> {
  return {
    __typename: 'Broker',
    _id: 'b1',
    caCertificate: '-----BEGIN CERTIFICATE-----\nabc\n-----END CERTIFICATE-----',
    cleanSession: true,
    clientCertificate: '',
    clientId: 'velomar-1',
    clientKey: 'secret-key',
    clientKeyPassword: 'key-pass',
    connectionType: 'tcp',
    clientP12: 'p12-bundle',
    fullUrl: 'mqtt://broker.local:1883',
    host: 'broker.local',
    icon: 'home_outlined',
    isAuthenticated: true,
    isSecured: false,
    lastWill: { __typename: 'BrokerLastWill', payload: 'gone', qos: 'atLeastOnce', retain: true, topic: 'status' },
    name: 'Plant',
    password: 'hunter2',
    port: 1883.0,
    route: '/mqtt',
    topics: [
      { __typename: 'BrokerTopics', color: '#112233', name: 'sensors/#', qos: 'exactlyOnce' },
      { __typename: 'BrokerTopics', color: '#ff0000', name: 'alarms', qos: 'atMostOnce' },
    ],
    username: 'operator',
  };
}

export function backendRoleJson(id = 'r1'): Record<string, unknown> {
  return {
    __typename: 'Role',
    _id: id,
    color: '#4caf50',
    icon: 'admin_panel_settings_outlined',
    name: 'Owner',
    permissions: {
      __typename: 'RolePermissions',
      workspace: {
        __typename: 'RolePermissionsWorkspace',
        InfoUpdate: true,
        MemberInvite: false,
        MembersRemove: true,
        ChangeRole: false,
        Delete: true,
      },
      broker: { __typename: 'RolePermissionsBroker', Create: true, Update: false, Delete: true, TopicUpdate: false },
    },
  };
}

export function backendTemplateJson(id = 't1'): Record<string, unknown> {
  return {
    __typename: 'Template',
    _id: id,
    decorative: '{"x": {{accelerometer.x}}, "at": "{{time}}"}',
    icon: 'sensor_door_outlined',
    name: 'Motion',
    sensorsUsed: ['accelerometer', 'time'],
  };
}

export function backendWorkspaceJson(id = 'w1', name = 'Factory'): Record<string, unknown> {
  return {
    __typename: 'Workspace',
    _id: id,
    myPermissions: { __typename: 'Role', name: 'Owner', _id: 'r1' },
    brokerCount: 1,
    brokers: [backendBrokerJson()],
    name,
    pictureUrl: 'https://img.local/w1.jpg',
    quota: { __typename: 'WorkspaceQuota', brokers: 5.0, members: 10.7 },
    memberCount: 1,
    allMembers: [
      {
        __typename: 'WorkspaceAllMembers',
        role: { __typename: 'Role', _id: 'r1', name: 'Owner', icon: 'admin_panel_settings_outlined', color: '#4caf50' },
        user: { __typename: 'User', _id: 'u1', email: 'ana@example.com', name: 'Ana', pictureUrl: '' },
      },
    ],
  };
}

/** The data of a `UserMasterData` answer, shaped as the GraphQL layer's JSON object gives it. */
export function masterDataJson(): Record<string, unknown> {
  return {
    __typename: 'Query',
    userReadOwn: {
      __typename: 'User',
      quota: { __typename: 'UserQuota', workspace: 3.0 },
      recentBrokers: ['b1', 'b9'],
    },
    templateList: [backendTemplateJson('t1'), backendTemplateJson('t2')],
    workspaceList: [backendWorkspaceJson('w1')],
    roleList: [backendRoleJson('r1'), backendRoleJson('r2')],
  };
}

/** A broker record with every field set and a last will with an absent QoS. */
export function sampleBroker(changes: Partial<Broker> = {}): Broker {
  return emptyBroker().copyWith({
    id: 'b1',
    caCertificate: 'ca',
    cleanSession: true,
    clientId: 'client',
    clientKey: 'key',
    clientKeyPassword: 'keypass',
    connectionType: 'ws',
    clientP12: 'p12',
    fullUrl: 'ws://h:8080/mqtt',
    host: 'h',
    icon: 'home_outlined',
    isAuthenticated: true,
    isSecured: true,
    lastWill: new BrokerLastWill({ payload: 'bye', qos: null, retain: false, topic: 'will' }),
    name: 'Broker one',
    password: 'pw',
    port: 8080,
    route: '/mqtt',
    topics: [new BrokerTopic({ color: '#00ff00', name: 'a/b', qos: 'atLeastOnce' })],
    username: 'user',
    ...changes,
  });
}

export function sampleRole(): Role {
  return new Role({
    id: 'r1',
    color: '#123456',
    icon: 'pending_outlined',
    name: 'Viewer',
    permissions: new Permissions({
      workspace: new WorkspacePermissions({ infoUpdate: true, memberInvite: false, membersRemove: false, changeRole: true, delete: false }),
      broker: new BrokerPermissions({ create: false, update: true, delete: false, topicUpdate: true }),
    }),
  });
}

export function sampleTemplate(sensorsUsed = ['battery', 'time']): Template {
  return new Template({ id: 't1', decorative: 'level {{battery}}', icon: 'home_outlined', name: 'Battery', sensorsUsed });
}

export function sampleWorkspace(changes: Partial<Workspace> = {}): Workspace {
  return new Workspace({
    id: 'w1',
    myPermissions: new WorkshopMyPermissions({ name: 'Owner', id: 'r1' }),
    brokerCount: 1,
    brokers: [sampleBroker()],
    name: 'Lab',
    pictureUrl: '',
    quota: new WorkspaceQuota({ brokers: 3, members: 4 }),
    memberCount: 1,
    allMembers: [
      new AllMember({
        role: new MemberRole({ id: 'r1', name: 'Owner', icon: 'pending_outlined', color: '#ff0000' }),
        user: new MemberUser({ id: 'u1', email: 'a@b.c', name: 'A', pictureUrl: '' }),
      }),
    ],
    ...changes,
  });
}
