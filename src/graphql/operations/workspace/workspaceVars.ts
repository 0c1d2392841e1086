/*
 * Defines the variables that accompany the eight workspace mutations. Values are assembled in a
 * builder, checked for required fields when built, and written to JSON under keys that must equal
 * the variable names in the operations document. Renaming a field here therefore means renaming
 * the variable there as well, or the server would not receive it.
 */
import { type BuilderOf, type ValueOf, defineValueClass, t } from '@/graphql/schema/runtime';
import { GMongoID } from '@/graphql/schema/scalars';

import { requiredId } from '../shapes/fields';

// One field per variable, in the document's order; required exactly where the variable is non-null.

export const { GWorkspaceCreateVars, GWorkspaceCreateVarsBuilder, GWorkspaceCreateVarsSerializer } = defineValueClass({
  name: 'GWorkspaceCreateVars',
  fields: { name: t.string.required(), pictureUrl: t.string },
});
/**
 * With a name alone the JSON is { name: 'W' }; the unset picture is left out and not sent as null.
 */
export type GWorkspaceCreateVars = ValueOf<typeof GWorkspaceCreateVars>;
export type GWorkspaceCreateVarsBuilder = BuilderOf<typeof GWorkspaceCreateVars>;

export const { GWorkspaceInfoUpdateVars, GWorkspaceInfoUpdateVarsBuilder, GWorkspaceInfoUpdateVarsSerializer } = defineValueClass({
  name: 'GWorkspaceInfoUpdateVars',
  fields: { workspaceInfoUpdateId: requiredId, name: t.string, pictureUrl: t.string },
});
/**
 * Only the id is required. GraphQL treats an omitted variable differently from an explicit null,
 * and unset fields here are omitted, so a name or picture that was not given does not appear in
 * the request at all.
 */
export type GWorkspaceInfoUpdateVars = ValueOf<typeof GWorkspaceInfoUpdateVars>;
export type GWorkspaceInfoUpdateVarsBuilder = BuilderOf<typeof GWorkspaceInfoUpdateVars>;

export const { GWorkspaceDeleteVars, GWorkspaceDeleteVarsBuilder, GWorkspaceDeleteVarsSerializer } = defineValueClass({
  name: 'GWorkspaceDeleteVars',
  fields: { workspaceDeleteId: requiredId },
});
/**
 * Reaching for the id builder without giving it a value still fails the build.
 */
export type GWorkspaceDeleteVars = ValueOf<typeof GWorkspaceDeleteVars>;
export type GWorkspaceDeleteVarsBuilder = BuilderOf<typeof GWorkspaceDeleteVars>;

export const { GWorkspaceAcceptJoinVars, GWorkspaceAcceptJoinVarsBuilder, GWorkspaceAcceptJoinVarsSerializer } = defineValueClass({
  name: 'GWorkspaceAcceptJoinVars',
  fields: { workspaceAcceptJoinId: requiredId },
});
export type GWorkspaceAcceptJoinVars = ValueOf<typeof GWorkspaceAcceptJoinVars>;
export type GWorkspaceAcceptJoinVarsBuilder = BuilderOf<typeof GWorkspaceAcceptJoinVars>;

export const { GWorkspaceMemberInviteVars, GWorkspaceMemberInviteVarsBuilder, GWorkspaceMemberInviteVarsSerializer } = defineValueClass({
  name: 'GWorkspaceMemberInviteVars',
  fields: { workspaceId: requiredId, email: t.string.required() },
});
export type GWorkspaceMemberInviteVars = ValueOf<typeof GWorkspaceMemberInviteVars>;
export type GWorkspaceMemberInviteVarsBuilder = BuilderOf<typeof GWorkspaceMemberInviteVars>;

/**
 * The user ids are required, yet a list that was never filled builds as an empty one and is sent
 * as userIDs: [], so forgetting it raises no error. The workspace id has no such fallback.
 */
export const { GWorkspaceMembersRemoveVars, GWorkspaceMembersRemoveVarsBuilder, GWorkspaceMembersRemoveVarsSerializer } = defineValueClass({
  name: 'GWorkspaceMembersRemoveVars',
  fields: { workspaceId: requiredId, userIDs: t.listOf(t.value(() => GMongoID)).required() },
});
export type GWorkspaceMembersRemoveVars = ValueOf<typeof GWorkspaceMembersRemoveVars>;
export type GWorkspaceMembersRemoveVarsBuilder = BuilderOf<typeof GWorkspaceMembersRemoveVars>;

// The arguments these feed are spelled userID and roleID; the variables end in a lower-case d.
export const { GWorkspaceChangeRoleVars, GWorkspaceChangeRoleVarsBuilder, GWorkspaceChangeRoleVarsSerializer } = defineValueClass({
  name: 'GWorkspaceChangeRoleVars',
  fields: { id: requiredId, userId: requiredId, roleId: requiredId },
});
/**
 * All three are ids of the same type, so swapping userId and roleId would go unnoticed by both the
 * compiler and the build.
 */
export type GWorkspaceChangeRoleVars = ValueOf<typeof GWorkspaceChangeRoleVars>;
export type GWorkspaceChangeRoleVarsBuilder = BuilderOf<typeof GWorkspaceChangeRoleVars>;

/**
 * The field has the same shape as in the delete variables but another key, so JSON written for one
 * cannot be read as the other.
 */
export const { GWorkspaceLeaveVars, GWorkspaceLeaveVarsBuilder, GWorkspaceLeaveVarsSerializer } = defineValueClass({
  name: 'GWorkspaceLeaveVars',
  fields: { id: requiredId },
});
export type GWorkspaceLeaveVars = ValueOf<typeof GWorkspaceLeaveVars>;
export type GWorkspaceLeaveVarsBuilder = BuilderOf<typeof GWorkspaceLeaveVars>;
