/*
 * Declares what five workspace mutations answer: a small changed-workspace record for the info
 * update, and a bare boolean or text for the others. A result root wraps the answer under the
 * mutation's field name, next to the type name 'Mutation'. Definition calls return the value
 * class, its builder and its serializer under names formed from the given string, so the
 * destructured names and that string must change together.
 */
import { type BuilderOf, type ValueOf, defineValueClass, t } from '@/graphql/schema/runtime';

import { requiredId, typename } from '../shapes/fields';
import { defineResultRoot } from '../shapes/selections';

/** The changed workspace of an info update; `GWorkspaceInfoUpdateData_workspaceInfoUpdate.create()` cannot build without name and id. */
export const {
  GWorkspaceInfoUpdateData_workspaceInfoUpdate,
  GWorkspaceInfoUpdateData_workspaceInfoUpdateBuilder,
  GWorkspaceInfoUpdateData_workspaceInfoUpdateSerializer,
} = defineValueClass({
  name: 'GWorkspaceInfoUpdateData_workspaceInfoUpdate',
  fields: { G__typename: typename('Workspace'), name: t.string.required(), pictureUrl: t.string, G_id: requiredId },
});
/**
 * The type shares its name with the constant above, which lets importers use one name both for
 * calls and in annotations.
 */
export type GWorkspaceInfoUpdateData_workspaceInfoUpdate = ValueOf<typeof GWorkspaceInfoUpdateData_workspaceInfoUpdate>;
export type GWorkspaceInfoUpdateData_workspaceInfoUpdateBuilder = BuilderOf<typeof GWorkspaceInfoUpdateData_workspaceInfoUpdate>;

/**
 * The payload class is passed as a function and so looked up when it is needed. A null payload is
 * accepted here, but a payload that is present must have name and id or reading fails.
 */
export const { GWorkspaceInfoUpdateData, GWorkspaceInfoUpdateDataBuilder, GWorkspaceInfoUpdateDataSerializer } = defineResultRoot(
  'GWorkspaceInfoUpdateData',
  'Mutation',
  'workspaceInfoUpdate',
  t.value(() => GWorkspaceInfoUpdateData_workspaceInfoUpdate),
).exports;
export type GWorkspaceInfoUpdateData = ValueOf<typeof GWorkspaceInfoUpdateData>;
export type GWorkspaceInfoUpdateDataBuilder = BuilderOf<typeof GWorkspaceInfoUpdateData>;

// Scalar answers.

export const { GWorkspaceDeleteData, GWorkspaceDeleteDataBuilder, GWorkspaceDeleteDataSerializer } = defineResultRoot(
  'GWorkspaceDeleteData',
  'Mutation',
  'workspaceDelete',
  t.bool,
).exports;
/**
 * The answer has three states: true, false, and null when the field is absent, so a plain truth
 * test merges the last two.
 */
export type GWorkspaceDeleteData = ValueOf<typeof GWorkspaceDeleteData>;
export type GWorkspaceDeleteDataBuilder = BuilderOf<typeof GWorkspaceDeleteData>;

export const { GWorkspaceMembersRemoveData, GWorkspaceMembersRemoveDataBuilder, GWorkspaceMembersRemoveDataSerializer } = defineResultRoot(
  'GWorkspaceMembersRemoveData',
  'Mutation',
  'workspaceMembersRemove',
  t.bool,
).exports;
export type GWorkspaceMembersRemoveData = ValueOf<typeof GWorkspaceMembersRemoveData>;
export type GWorkspaceMembersRemoveDataBuilder = BuilderOf<typeof GWorkspaceMembersRemoveData>;

/**
 * Unlike its scalar neighbours this mutation answers with text, and an empty text is kept as an
 * answer, distinct from null.
 */
export const { GWorkspaceChangeRoleData, GWorkspaceChangeRoleDataBuilder, GWorkspaceChangeRoleDataSerializer } = defineResultRoot(
  'GWorkspaceChangeRoleData',
  'Mutation',
  'workspaceChangeRole',
  t.string,
).exports;
export type GWorkspaceChangeRoleData = ValueOf<typeof GWorkspaceChangeRoleData>;
export type GWorkspaceChangeRoleDataBuilder = BuilderOf<typeof GWorkspaceChangeRoleData>;

export const { GWorkspaceLeaveData, GWorkspaceLeaveDataBuilder, GWorkspaceLeaveDataSerializer } = defineResultRoot(
  'GWorkspaceLeaveData',
  'Mutation',
  'workspaceLeave',
  t.bool,
).exports;
export type GWorkspaceLeaveData = ValueOf<typeof GWorkspaceLeaveData>;
export type GWorkspaceLeaveDataBuilder = BuilderOf<typeof GWorkspaceLeaveData>;
