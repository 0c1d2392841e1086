/*
 * Removes members from a workspace, invites new ones and changes their roles. Each function turns
 * its string ids into the id type the request wants and lets runService send it, with the
 * workspace id as the detail. Only the invitation answers the changed workspace; after a removal
 * or a role change the caller gets just true and must bring its own copy up to date.
 */
import type { Result } from '@/core/failures';
import { workspaceFromJson, type Workspace } from '@/core/models';
import { GWorkspaceChangeRoleReq, GWorkspaceMemberInviteReq, GWorkspaceMembersRemoveReq } from '@/graphql/operations/workspace';

import { mongoIdBuilder, mongoIds } from '../broker/brokerInputs';
import { flagDone, fromSelection, presentDone, runService, type ServiceBackend } from '../frame/serviceFrame';

export function removeUsersService(backend: ServiceBackend, workspaceId: string, userIds: readonly string[]): Promise<Result<true>> {
  return runService(backend, {
    name: 'removeUsersService',
    detail: workspaceId,
    request: () =>
      GWorkspaceMembersRemoveReq.create((b) => {
        b.vars.workspaceId = mongoIdBuilder(workspaceId);
        // Several members can go in one request, all from the same workspace.
        b.vars.userIDs.addAll(mongoIds(userIds));
      }),
    requireData: true,
    read: (data) => flagDone(data.workspaceMembersRemove),
  });
}

/** Invites by e-mail; answers the workspace with its new pending member. */
export function inviteUserService(backend: ServiceBackend, workspaceId: string, email: string): Promise<Result<Workspace>> {
  return runService(backend, {
    name: 'inviteUserService',
    detail: workspaceId,
    request: () =>
      GWorkspaceMemberInviteReq.create((b) => {
        b.vars.workspaceId = mongoIdBuilder(workspaceId);
        b.vars.email = email;
      }),
    requireData: true,
    // Parsing has its own context: for workspace "w1" it reads "inviteUserService w1 fromMap".
    read: (data) => fromSelection(data.workspaceMemberInvite, workspaceFromJson),
    contexts: { parse: `inviteUserService ${workspaceId} fromMap` },
  });
}

/** Note the order: workspace, role, user. */
export function updateUserRoleService(backend: ServiceBackend, workspaceId: string, roleId: string, userId: string): Promise<Result<true>> {
  return runService(backend, {
    name: 'updateUserRoleService',
    detail: workspaceId,
    request: () =>
      GWorkspaceChangeRoleReq.create((b) => {
        // This operation calls the workspace's id plain `id`, unlike the two above. All three
        // arguments are strings, so the compiler would not notice a role and a user being swapped.
        b.vars.id = mongoIdBuilder(workspaceId);
        b.vars.userId = mongoIdBuilder(userId);
        b.vars.roleId = mongoIdBuilder(roleId);
      }),
    requireData: true,
    read: (data) => presentDone(data.workspaceChangeRole),
  });
}
