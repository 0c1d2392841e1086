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
import { flagDone, fromSelection, nothingDone, runService } from '../frame/serviceFrame';

export function createWorkspaceService(name: string): Promise<Result<Workspace>> {
  return runService({
    name: 'createWorkspaceService',
    detail: name,
    request: () => GWorkspaceCreateReq.create((b) => void (b.vars.name = name)),
    requireData: true,
    read: (data) => fromSelection(data.workspaceCreate, workspaceFromJson),
  });
}

/** Answers the changed workspace's id, name and picture URL as the backend returned them. */
export function workspaceInfoUpdateService(
  workspaceId: string,
  name: string,
  pictureUrl: string,
): Promise<Result<GWorkspaceInfoUpdateData_workspaceInfoUpdate>> {
  return runService({
    name: 'workspaceInfoUpdateService',
    detail: name,
    request: () =>
      GWorkspaceInfoUpdateReq.create((b) => {
        b.vars.workspaceInfoUpdateId = mongoIdBuilder(workspaceId);
        b.vars.name = name;
        b.vars.pictureUrl = pictureUrl;
      }),
    requireData: true,
    read: (data) => data.workspaceInfoUpdate ?? nothingDone,
  });
}

export function workspaceDeleteService(workspaceId: string): Promise<Result<true>> {
  return runService({
    name: 'workspaceDeleteService',
    request: () => GWorkspaceDeleteReq.create((b) => void (b.vars.workspaceDeleteId = mongoIdBuilder(workspaceId))),
    requireData: true,
    read: (data) => flagDone(data.workspaceDelete),
  });
}

export function workspaceAcceptJoinService(workspaceId: string): Promise<Result<Workspace>> {
  return runService({
    name: 'workspaceAcceptJoinService',
    request: () => GWorkspaceAcceptJoinReq.create((b) => void (b.vars.workspaceAcceptJoinId = mongoIdBuilder(workspaceId))),
    requireData: true,
    read: (data) => fromSelection(data.workspaceAcceptJoin, workspaceFromJson),
  });
}

/** Leaves a workspace; declining an invitation is the same call. */
export function workspaceLeaveService(workspaceId: string): Promise<Result<true>> {
  return runService({
    name: 'workspaceLeaveService',
    request: () => GWorkspaceLeaveReq.create((b) => void (b.vars.id = mongoIdBuilder(workspaceId))),
    requireData: true,
    read: (data) => flagDone(data.workspaceLeave),
  });
}
