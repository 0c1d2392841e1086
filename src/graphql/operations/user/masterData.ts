import { type BuilderOf, GraphQLOperation, type ValueOf, defineRequestClass, defineValueClass, t } from '@/graphql/schema/runtime';
import { GMongoID } from '@/graphql/schema/scalars';

import { requiredId, typename } from '../shapes/fields';
import { defineTemplateSelection } from '../shapes/selections';
import { defineWorkspaceShape } from '../shapes/workspaceShape';
import { userMasterDataDocument } from './userMasterDataDocument';

export const { GUserMasterDataData_userReadOwn_quota, GUserMasterDataData_userReadOwn_quotaBuilder, GUserMasterDataData_userReadOwn_quotaSerializer } = defineValueClass({
  name: 'GUserMasterDataData_userReadOwn_quota',
  fields: {
    G__typename: typename('UserQuota'),
    workspace: t.double,
  },
});
export type GUserMasterDataData_userReadOwn_quota = ValueOf<typeof GUserMasterDataData_userReadOwn_quota>;
export type GUserMasterDataData_userReadOwn_quotaBuilder = BuilderOf<typeof GUserMasterDataData_userReadOwn_quota>;

export const { GUserMasterDataData_userReadOwn, GUserMasterDataData_userReadOwnBuilder, GUserMasterDataData_userReadOwnSerializer } = defineValueClass({
  name: 'GUserMasterDataData_userReadOwn',
  fields: {
    G__typename: typename('User'),
    quota: t.value(() => GUserMasterDataData_userReadOwn_quota),
    recentBrokers: t.listOfNullable(t.value(() => GMongoID)),
  },
});
export type GUserMasterDataData_userReadOwn = ValueOf<typeof GUserMasterDataData_userReadOwn>;
export type GUserMasterDataData_userReadOwnBuilder = BuilderOf<typeof GUserMasterDataData_userReadOwn>;

export const { GUserMasterDataData_templateList, GUserMasterDataData_templateListBuilder, GUserMasterDataData_templateListSerializer } = defineTemplateSelection('GUserMasterDataData_templateList').exports;
export type GUserMasterDataData_templateList = ValueOf<typeof GUserMasterDataData_templateList>;
export type GUserMasterDataData_templateListBuilder = BuilderOf<typeof GUserMasterDataData_templateList>;

// The flag keys begin with a capital letter on the wire.
export const { GUserMasterDataData_roleList_permissions_workspace, GUserMasterDataData_roleList_permissions_workspaceBuilder, GUserMasterDataData_roleList_permissions_workspaceSerializer } = defineValueClass({
  name: 'GUserMasterDataData_roleList_permissions_workspace',
  fields: {
    G__typename: typename('RolePermissionsWorkspace'),
    InfoUpdate: t.bool,
    MemberInvite: t.bool,
    MembersRemove: t.bool,
    ChangeRole: t.bool,
    Delete: t.bool,
  },
});
export type GUserMasterDataData_roleList_permissions_workspace = ValueOf<typeof GUserMasterDataData_roleList_permissions_workspace>;
export type GUserMasterDataData_roleList_permissions_workspaceBuilder = BuilderOf<typeof GUserMasterDataData_roleList_permissions_workspace>;

export const { GUserMasterDataData_roleList_permissions_broker, GUserMasterDataData_roleList_permissions_brokerBuilder, GUserMasterDataData_roleList_permissions_brokerSerializer } = defineValueClass({
  name: 'GUserMasterDataData_roleList_permissions_broker',
  fields: {
    G__typename: typename('RolePermissionsBroker'),
    Create: t.bool,
    Update: t.bool,
    Delete: t.bool,
    TopicUpdate: t.bool,
  },
});
export type GUserMasterDataData_roleList_permissions_broker = ValueOf<typeof GUserMasterDataData_roleList_permissions_broker>;
export type GUserMasterDataData_roleList_permissions_brokerBuilder = BuilderOf<typeof GUserMasterDataData_roleList_permissions_broker>;

export const { GUserMasterDataData_roleList_permissions, GUserMasterDataData_roleList_permissionsBuilder, GUserMasterDataData_roleList_permissionsSerializer } = defineValueClass({
  name: 'GUserMasterDataData_roleList_permissions',
  fields: {
    G__typename: typename('RolePermissions'),
    workspace: t.value(() => GUserMasterDataData_roleList_permissions_workspace),
    broker: t.value(() => GUserMasterDataData_roleList_permissions_broker),
  },
});
export type GUserMasterDataData_roleList_permissions = ValueOf<typeof GUserMasterDataData_roleList_permissions>;
export type GUserMasterDataData_roleList_permissionsBuilder = BuilderOf<typeof GUserMasterDataData_roleList_permissions>;

export const { GUserMasterDataData_roleList, GUserMasterDataData_roleListBuilder, GUserMasterDataData_roleListSerializer } = defineValueClass({
  name: 'GUserMasterDataData_roleList',
  fields: {
    G__typename: typename('Role'),
    G_id: requiredId,
    color: t.string,
    icon: t.string,
    name: t.string.required(),
    permissions: t.value(() => GUserMasterDataData_roleList_permissions),
  },
});
export type GUserMasterDataData_roleList = ValueOf<typeof GUserMasterDataData_roleList>;
export type GUserMasterDataData_roleListBuilder = BuilderOf<typeof GUserMasterDataData_roleList>;

export const {
  GUserMasterDataData_workspaceList,
  GUserMasterDataData_workspaceListBuilder,
  GUserMasterDataData_workspaceListSerializer,
  GUserMasterDataData_workspaceList_myPermissions,
  GUserMasterDataData_workspaceList_myPermissionsBuilder,
  GUserMasterDataData_workspaceList_myPermissionsSerializer,
  GUserMasterDataData_workspaceList_quota,
  GUserMasterDataData_workspaceList_quotaBuilder,
  GUserMasterDataData_workspaceList_quotaSerializer,
  GUserMasterDataData_workspaceList_brokers,
  GUserMasterDataData_workspaceList_brokersBuilder,
  GUserMasterDataData_workspaceList_brokersSerializer,
  GUserMasterDataData_workspaceList_brokers_lastWill,
  GUserMasterDataData_workspaceList_brokers_lastWillBuilder,
  GUserMasterDataData_workspaceList_brokers_lastWillSerializer,
  GUserMasterDataData_workspaceList_brokers_topics,
  GUserMasterDataData_workspaceList_brokers_topicsBuilder,
  GUserMasterDataData_workspaceList_brokers_topicsSerializer,
  GUserMasterDataData_workspaceList_allMembers,
  GUserMasterDataData_workspaceList_allMembersBuilder,
  GUserMasterDataData_workspaceList_allMembersSerializer,
  GUserMasterDataData_workspaceList_allMembers_role,
  GUserMasterDataData_workspaceList_allMembers_roleBuilder,
  GUserMasterDataData_workspaceList_allMembers_roleSerializer,
  GUserMasterDataData_workspaceList_allMembers_user,
  GUserMasterDataData_workspaceList_allMembers_userBuilder,
  GUserMasterDataData_workspaceList_allMembers_userSerializer,
} = defineWorkspaceShape('GUserMasterDataData_workspaceList').exports;
export type GUserMasterDataData_workspaceList = ValueOf<typeof GUserMasterDataData_workspaceList>;
export type GUserMasterDataData_workspaceListBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList>;
export type GUserMasterDataData_workspaceList_myPermissions = ValueOf<typeof GUserMasterDataData_workspaceList_myPermissions>;
export type GUserMasterDataData_workspaceList_myPermissionsBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_myPermissions>;
export type GUserMasterDataData_workspaceList_quota = ValueOf<typeof GUserMasterDataData_workspaceList_quota>;
export type GUserMasterDataData_workspaceList_quotaBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_quota>;
export type GUserMasterDataData_workspaceList_brokers = ValueOf<typeof GUserMasterDataData_workspaceList_brokers>;
export type GUserMasterDataData_workspaceList_brokersBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_brokers>;
export type GUserMasterDataData_workspaceList_brokers_lastWill = ValueOf<typeof GUserMasterDataData_workspaceList_brokers_lastWill>;
export type GUserMasterDataData_workspaceList_brokers_lastWillBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_brokers_lastWill>;
export type GUserMasterDataData_workspaceList_brokers_topics = ValueOf<typeof GUserMasterDataData_workspaceList_brokers_topics>;
export type GUserMasterDataData_workspaceList_brokers_topicsBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_brokers_topics>;
export type GUserMasterDataData_workspaceList_allMembers = ValueOf<typeof GUserMasterDataData_workspaceList_allMembers>;
export type GUserMasterDataData_workspaceList_allMembersBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_allMembers>;
export type GUserMasterDataData_workspaceList_allMembers_role = ValueOf<typeof GUserMasterDataData_workspaceList_allMembers_role>;
export type GUserMasterDataData_workspaceList_allMembers_roleBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_allMembers_role>;
export type GUserMasterDataData_workspaceList_allMembers_user = ValueOf<typeof GUserMasterDataData_workspaceList_allMembers_user>;
export type GUserMasterDataData_workspaceList_allMembers_userBuilder = BuilderOf<typeof GUserMasterDataData_workspaceList_allMembers_user>;

/** The master data: the own record, templates, workspaces and roles. */
export const { GUserMasterDataData, GUserMasterDataDataBuilder, GUserMasterDataDataSerializer } = defineValueClass({
  name: 'GUserMasterDataData',
  fields: {
    G__typename: typename('Query'),
    userReadOwn: t.value(() => GUserMasterDataData_userReadOwn),
    templateList: t.listOfNullable(t.value(() => GUserMasterDataData_templateList)),
    workspaceList: t.listOfNullable(t.value(() => GUserMasterDataData_workspaceList)),
    // Never none: an answer without roles reads as an empty list.
    roleList: t.listOf(t.value(() => GUserMasterDataData_roleList)).required(),
  },
});
export type GUserMasterDataData = ValueOf<typeof GUserMasterDataData>;
export type GUserMasterDataDataBuilder = BuilderOf<typeof GUserMasterDataData>;

/** The query has no variables: every value is equal to every other. */
export const { GUserMasterDataVars, GUserMasterDataVarsBuilder, GUserMasterDataVarsSerializer } = defineValueClass({
  name: 'GUserMasterDataVars',
  fields: {},
});
export type GUserMasterDataVars = ValueOf<typeof GUserMasterDataVars>;
export type GUserMasterDataVarsBuilder = BuilderOf<typeof GUserMasterDataVars>;

/** `GUserMasterDataReq.create()` gives the request as the app sends it. */
export const { GUserMasterDataReq, GUserMasterDataReqBuilder, GUserMasterDataReqSerializer } = defineRequestClass({
  name: 'GUserMasterDataReq',
  vars: () => GUserMasterDataVars,
  data: () => GUserMasterDataData,
  operation: new GraphQLOperation(userMasterDataDocument, 'UserMasterData'),
});
export type GUserMasterDataReq = ValueOf<typeof GUserMasterDataReq>;
export type GUserMasterDataReqBuilder = BuilderOf<typeof GUserMasterDataReq>;
