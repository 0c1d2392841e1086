import { t } from '@/graphql/schema/runtime';

import { defineBrokerShape } from './brokerShape';
import { defineNamedClass, requiredId, typename } from './fields';

/** The classes of one member entry (`name`) with its `name_role` and `name_user`. */
function defineMemberShape<const N extends string>(name: N) {
  const role = defineNamedClass(`${name}_role`, {
    G__typename: typename('Role'),
    G_id: requiredId,
    name: t.string.required(),
    icon: t.string,
    color: t.string,
  });
  const user = defineNamedClass(`${name}_user`, {
    G__typename: typename('User'),
    G_id: requiredId,
    email: t.string.required(),
    name: t.string.required(),
    pictureUrl: t.string,
  });
  const member = defineNamedClass(name, {
    G__typename: typename('WorkspaceAllMembers'),
    role: t.value(() => role.valueClass),
    user: t.value(() => user.valueClass),
  });
  return { valueClass: member.valueClass, exports: { ...member.exports, ...role.exports, ...user.exports } };
}

/**
 * The classes of one whole-workspace selection under `name`: the workspace, `name_myPermissions`,
 * `name_quota`, the broker entries `name_brokers` (with their last will and topics) and the member
 * entries `name_allMembers` (with their role and user).
 */
export function defineWorkspaceShape<const N extends string>(name: N) {
  const myPermissions = defineNamedClass(`${name}_myPermissions`, {
    G__typename: typename('Role'),
    name: t.string.required(),
    G_id: requiredId,
  });
  const quota = defineNamedClass(`${name}_quota`, {
    G__typename: typename('WorkspaceQuota'),
    brokers: t.double,
    members: t.double,
  });
  const brokers = defineBrokerShape(`${name}_brokers`);
  const allMembers = defineMemberShape(`${name}_allMembers`);
  const workspace = defineNamedClass(name, {
    G__typename: typename('Workspace'),
    G_id: requiredId,
    myPermissions: t.value(() => myPermissions.valueClass),
    brokerCount: t.int,
    brokers: t.listOf(t.value(() => brokers.valueClass)).required(),
    name: t.string.required(),
    pictureUrl: t.string,
    quota: t.value(() => quota.valueClass),
    memberCount: t.int,
    allMembers: t.listOfNullable(t.value(() => allMembers.valueClass)),
  });
  return {
    valueClass: workspace.valueClass,
    exports: { ...workspace.exports, ...myPermissions.exports, ...quota.exports, ...brokers.exports, ...allMembers.exports },
  };
}
