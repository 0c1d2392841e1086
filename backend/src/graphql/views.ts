/*
 * Shapes stored records into the objects that GraphQL answers with. `workspaceView` ties the parts
 * together: it decides from the caller's own membership what may be shown, then builds the broker
 * and member views from what it loaded. The broker and template views are also what the
 * stored-size caps measure, so a field added to either counts towards those caps.
 */
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { brokersOfWorkspaces, countBrokers, type BrokerRecord } from '../store/brokers';
import { roleView } from '../store/roles';
import type { TemplateRecord } from '../store/templates';
import { usersByIds, type UserRow } from '../store/users';
import { countMembers, isPending, membersOf, type Membership, type WorkspaceRow } from '../store/workspaces';

/** How the app shows where a broker lives, e.g. mqtts://host:8883 or ws://host:9001/mqtt. */
export function fullUrlOf(broker: Pick<BrokerRecord, 'connectionType' | 'isSecured' | 'host' | 'port' | 'route'>): string {
  // Anything other than "ws" is shown as plain MQTT, so a secured broker gives "wss" or "mqtts".
  const scheme = broker.connectionType === 'ws' ? (broker.isSecured ? 'wss' : 'ws') : broker.isSecured ? 'mqtts' : 'mqtt';
  // The route counts for WebSocket brokers alone: "mqtt" and "/mqtt" both give "/mqtt", and an
  // empty one adds nothing.
  const route = broker.connectionType === 'ws' && broker.route ? (broker.route.startsWith('/') ? broker.route : `/${broker.route}`) : '';
  return `${scheme}://${broker.host}:${broker.port}${route}`;
}

/**
 * The result carries the password and client keys as stored, so a caller must first settle that
 * the reader may see them. `isAuthenticated` follows from the username alone. The last will and
 * topics are shallow copies, which keeps changes to their direct fields in the view away from the
 * record.
 */
export function brokerView(broker: BrokerRecord) {
  return {
    _id: broker.id,
    caCertificate: broker.caCertificate,
    cleanSession: broker.cleanSession,
    clientCertificate: broker.clientCertificate,
    clientId: broker.clientId,
    clientKey: broker.clientKey,
    clientKeyPassword: broker.clientKeyPassword,
    connectionType: broker.connectionType,
    clientP12: broker.clientP12,
    fullUrl: fullUrlOf(broker),
    host: broker.host,
    icon: broker.icon,
    isAuthenticated: broker.username !== '',
    isSecured: broker.isSecured,
    lastWill: { ...broker.lastWill },
    name: broker.name,
    password: broker.password,
    port: broker.port,
    route: broker.route,
    topics: broker.topics.map((topic) => ({ ...topic })),
    username: broker.username,
  };
}

export const templateView = (template: TemplateRecord) => ({
  _id: template.id,
  decorative: template.decorative,
  icon: template.icon,
  name: template.name,
  sensorsUsed: template.sensorsUsed,
});

/**
 * Without `quotas` the quota is null, as for the users in a member list. `recent_brokers` must
 * hold valid JSON, or the parse throws.
 */
export function userView(user: UserRow, quotas?: Settings['quotas']) {
  return {
    _id: user.id,
    email: user.email,
    name: user.name,
    pictureUrl: user.picture_url,
    quota: quotas ? { workspace: quotas.workspacesPerUser } : null,
    recentBrokers: JSON.parse(user.recent_brokers) as string[],
  };
}

/**
 * Fetches the users in one call and matches them by id, keeping the order of `members`. A
 * membership whose user is not found is left out.
 */
function membersView(db: Db, members: Membership[]) {
  const users = new Map(usersByIds(db, members.map((m) => m.user_id)).map((user) => [user.id, user]));
  return members.flatMap((member) => {
    const user = users.get(member.user_id);
    return user ? [{ role: roleView(member.role), user: userView(user) }] : [];
  });
}

/**
 * A workspace as its member sees it. Someone with an open invitation sees its name, logo and counts,
 * but neither its brokers (they hold credentials) nor its members.
 */
export function workspaceView(db: Db, settings: Settings, workspace: WorkspaceRow, mine: Membership, brokers?: BrokerRecord[]) {
  const invited = isPending(mine);
  const members = invited ? [] : membersOf(db, workspace.id);
  // A caller that already loaded the brokers passes them in to spare the query; an empty list
  // counts as loaded. For an open invitation even a passed list is ignored.
  const brokerList = invited ? [] : (brokers ?? brokersOfWorkspaces(db, [workspace.id]).get(workspace.id) ?? []);
  return {
    _id: workspace.id,
    myPermissions: roleView(mine.role),
    brokerCount: invited ? countBrokers(db, workspace.id) : brokerList.length,
    brokers: brokerList.map(brokerView),
    name: workspace.name,
    pictureUrl: workspace.picture_url,
    quota: { brokers: settings.quotas.brokersPerWorkspace, members: settings.quotas.membersPerWorkspace },
    memberCount: invited ? countMembers(db, workspace.id) : members.length,
    allMembers: membersView(db, members),
  };
}
