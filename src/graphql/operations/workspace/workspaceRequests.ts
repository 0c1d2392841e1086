/*
 * Ties each workspace mutation's variables class and result class to its operation, giving one
 * request class per mutation. A caller fills the variables through the request's builder, and the
 * request later turns the raw answer into the data class. All requests share one parsed document
 * that holds the eight mutations, so the operation name is what selects the one to run.
 */
import { type BuilderOf, GraphQLOperation, type ValueOf, defineRequestClass } from '@/graphql/schema/runtime';

import { workspaceOperationsDocument } from './workspaceOperationsDocument';
import {
  GWorkspaceChangeRoleData,
  GWorkspaceDeleteData,
  GWorkspaceInfoUpdateData,
  GWorkspaceLeaveData,
  GWorkspaceMembersRemoveData,
} from './workspacePlainResults';
import { GWorkspaceAcceptJoinData, GWorkspaceCreateData, GWorkspaceMemberInviteData } from './workspaceResults';
import {
  GWorkspaceAcceptJoinVars,
  GWorkspaceChangeRoleVars,
  GWorkspaceCreateVars,
  GWorkspaceDeleteVars,
  GWorkspaceInfoUpdateVars,
  GWorkspaceLeaveVars,
  GWorkspaceMemberInviteVars,
  GWorkspaceMembersRemoveVars,
} from './workspaceVars';

/**
 * The name is a plain string that the compiler does not compare with the document. It must match
 * an operation there exactly, including the capital first letter: 'WorkspaceCreate' is the
 * operation, workspaceCreate the field inside it.
 */
const operation = (name: string) => new GraphQLOperation(workspaceOperationsDocument, name);

export const { GWorkspaceCreateReq, GWorkspaceCreateReqBuilder, GWorkspaceCreateReqSerializer } = defineRequestClass({
  name: 'GWorkspaceCreateReq',
  // Variables and data are given as functions, so the imported classes are looked up when called
  // and not while this definition is being evaluated.
  vars: () => GWorkspaceCreateVars,
  data: () => GWorkspaceCreateData,
  operation: operation('WorkspaceCreate'),
});
export type GWorkspaceCreateReq = ValueOf<typeof GWorkspaceCreateReq>;
export type GWorkspaceCreateReqBuilder = BuilderOf<typeof GWorkspaceCreateReq>;

export const { GWorkspaceInfoUpdateReq, GWorkspaceInfoUpdateReqBuilder, GWorkspaceInfoUpdateReqSerializer } = defineRequestClass({
  name: 'GWorkspaceInfoUpdateReq',
  vars: () => GWorkspaceInfoUpdateVars,
  // The answer carries just name, picture and id, so members, brokers or quota cannot be taken
  // from it.
  data: () => GWorkspaceInfoUpdateData,
  operation: operation('WorkspaceInfoUpdate'),
});
export type GWorkspaceInfoUpdateReq = ValueOf<typeof GWorkspaceInfoUpdateReq>;
export type GWorkspaceInfoUpdateReqBuilder = BuilderOf<typeof GWorkspaceInfoUpdateReq>;

export const { GWorkspaceDeleteReq, GWorkspaceDeleteReqBuilder, GWorkspaceDeleteReqSerializer } = defineRequestClass({
  name: 'GWorkspaceDeleteReq',
  vars: () => GWorkspaceDeleteVars,
  // A boolean comes back, not the deleted workspace.
  data: () => GWorkspaceDeleteData,
  operation: operation('WorkspaceDelete'),
});
export type GWorkspaceDeleteReq = ValueOf<typeof GWorkspaceDeleteReq>;
export type GWorkspaceDeleteReqBuilder = BuilderOf<typeof GWorkspaceDeleteReq>;

export const { GWorkspaceAcceptJoinReq, GWorkspaceAcceptJoinReqBuilder, GWorkspaceAcceptJoinReqSerializer } = defineRequestClass({
  name: 'GWorkspaceAcceptJoinReq',
  vars: () => GWorkspaceAcceptJoinVars,
  // Accepting answers with the whole workspace, in the same selection that creation and invitation
  // use.
  data: () => GWorkspaceAcceptJoinData,
  operation: operation('WorkspaceAcceptJoin'),
});
export type GWorkspaceAcceptJoinReq = ValueOf<typeof GWorkspaceAcceptJoinReq>;
export type GWorkspaceAcceptJoinReqBuilder = BuilderOf<typeof GWorkspaceAcceptJoinReq>;

export const { GWorkspaceMemberInviteReq, GWorkspaceMemberInviteReqBuilder, GWorkspaceMemberInviteReqSerializer } = defineRequestClass({
  name: 'GWorkspaceMemberInviteReq',
  // These variables need both a workspace id and an e-mail; the id is reported first if both are
  // missing.
  vars: () => GWorkspaceMemberInviteVars,
  data: () => GWorkspaceMemberInviteData,
  operation: operation('WorkspaceMemberInvite'),
});
export type GWorkspaceMemberInviteReq = ValueOf<typeof GWorkspaceMemberInviteReq>;
export type GWorkspaceMemberInviteReqBuilder = BuilderOf<typeof GWorkspaceMemberInviteReq>;

export const { GWorkspaceMembersRemoveReq, GWorkspaceMembersRemoveReqBuilder, GWorkspaceMembersRemoveReqSerializer } = defineRequestClass({
  name: 'GWorkspaceMembersRemoveReq',
  // Several members can be removed in one request, since the user ids travel as a list.
  vars: () => GWorkspaceMembersRemoveVars,
  data: () => GWorkspaceMembersRemoveData,
  operation: operation('WorkspaceMembersRemove'),
});
export type GWorkspaceMembersRemoveReq = ValueOf<typeof GWorkspaceMembersRemoveReq>;
export type GWorkspaceMembersRemoveReqBuilder = BuilderOf<typeof GWorkspaceMembersRemoveReq>;

export const { GWorkspaceChangeRoleReq, GWorkspaceChangeRoleReqBuilder, GWorkspaceChangeRoleReqSerializer } = defineRequestClass({
  name: 'GWorkspaceChangeRoleReq',
  vars: () => GWorkspaceChangeRoleVars,
  // Text is expected here; a boolean answer, as the delete and leave requests take, does not fit
  // this class.
  data: () => GWorkspaceChangeRoleData,
  operation: operation('WorkspaceChangeRole'),
});
export type GWorkspaceChangeRoleReq = ValueOf<typeof GWorkspaceChangeRoleReq>;
export type GWorkspaceChangeRoleReqBuilder = BuilderOf<typeof GWorkspaceChangeRoleReq>;

export const { GWorkspaceLeaveReq, GWorkspaceLeaveReqBuilder, GWorkspaceLeaveReqSerializer } = defineRequestClass({
  name: 'GWorkspaceLeaveReq',
  // The id here is the workspace's and is called plain id, unlike workspaceDeleteId in the delete
  // variables.
  vars: () => GWorkspaceLeaveVars,
  data: () => GWorkspaceLeaveData,
  operation: operation('WorkspaceLeave'),
});
export type GWorkspaceLeaveReq = ValueOf<typeof GWorkspaceLeaveReq>;
export type GWorkspaceLeaveReqBuilder = BuilderOf<typeof GWorkspaceLeaveReq>;
