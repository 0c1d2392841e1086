/*
 * Creates, changes, deletes, joins and leaves workspaces, each through one runService call.
 * Creating and joining answer a full Workspace parsed from the returned selection, an info update
 * answers the generated data as it came, and deleting or leaving answers just true. The variable
 * that holds the workspace id has a different name in nearly every operation, so it cannot be
 * copied from one to the next.
 */
import type { Result } from '@/core/failures';
import { workspaceFromJson, type Workspace } from '@/core/models';
import {
  GWorkspaceAcceptJoinReq,
  GWorkspaceCreateReq,
  GWorkspaceDeleteReq,
  GWorkspaceInfoUpdateReq,
  GWorkspaceLeaveReq,
  type GWorkspaceInfoUpdateData_workspaceInfoUpdate,
} from '@/graphql/operations/workspace';

import { mongoIdBuilder } from '../broker/brokerInputs';
import { flagDone, fromSelection, nothingDone, runService, type ServiceBackend } from '../frame/serviceFrame';

export function createWorkspaceService(backend: ServiceBackend, name: string): Promise<Result<Workspace>> {
  return runService(backend, {
    name: 'createWorkspaceService',
    detail: name,
    // An assignment has the assigned string as its value; `void` makes the callback return
    // undefined instead.
    request: () => GWorkspaceCreateReq.create((b) => void (b.vars.name = name)),
    requireData: true,
    read: (data) => fromSelection(data.workspaceCreate, workspaceFromJson),
  });
}

/** Answers the changed workspace's id, name and picture URL as the backend returned them. */
export function workspaceInfoUpdateService(
  backend: ServiceBackend,
  workspaceId: string,
  name: string,
  pictureUrl: string,
): Promise<Result<GWorkspaceInfoUpdateData_workspaceInfoUpdate>> {
  return runService(backend, {
    name: 'workspaceInfoUpdateService',
    detail: name,
    request: () =>
      GWorkspaceInfoUpdateReq.create((b) => {
        b.vars.workspaceInfoUpdateId = mongoIdBuilder(workspaceId);
        // Name and picture are both set on every call, so a caller changing only one passes the
        // current value of the other.
        b.vars.name = name;
        b.vars.pictureUrl = pictureUrl;
      }),
    requireData: true,
    // A null or undefined selection becomes the nothingDone marker instead of reaching the caller
    // as a missing workspace.
    read: (data) => data.workspaceInfoUpdate ?? nothingDone,
  });
}

export function workspaceDeleteService(backend: ServiceBackend, workspaceId: string): Promise<Result<true>> {
  return runService(backend, {
    name: 'workspaceDeleteService',
    request: () => GWorkspaceDeleteReq.create((b) => void (b.vars.workspaceDeleteId = mongoIdBuilder(workspaceId))),
    requireData: true,
    read: (data) => flagDone(data.workspaceDelete),
  });
}

export function workspaceAcceptJoinService(backend: ServiceBackend, workspaceId: string): Promise<Result<Workspace>> {
  return runService(backend, {
    name: 'workspaceAcceptJoinService',
    request: () => GWorkspaceAcceptJoinReq.create((b) => void (b.vars.workspaceAcceptJoinId = mongoIdBuilder(workspaceId))),
    requireData: true,
    // Joining answers the whole workspace, so the caller can use it without another request.
    read: (data) => fromSelection(data.workspaceAcceptJoin, workspaceFromJson),
  });
}

/** Leaves a workspace; declining an invitation is the same call. */
export function workspaceLeaveService(backend: ServiceBackend, workspaceId: string): Promise<Result<true>> {
  return runService(backend, {
    name: 'workspaceLeaveService',
    // The request holds only the workspace's id; who leaves is not part of it, so it depends on
    // the authorization used.
    request: () => GWorkspaceLeaveReq.create((b) => void (b.vars.id = mongoIdBuilder(workspaceId))),
    requireData: true,
    read: (data) => flagDone(data.workspaceLeave),
  });
}
