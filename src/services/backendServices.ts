import { brokersDeleteService, createBrokerService, duplicateBrokerService, moveBrokerService, updateBrokerService } from './broker/brokerServices';
import { createTopicService, deleteTopicsService, updateTopicService } from './broker/topicServices';
import type { ServiceBackend } from './frame/serviceFrame';
import { UploadFileService, updateUserPictureService } from './user/fileServices';
import { createTemplateService, templatesDeleService, updateTemplateService } from './user/templateServices';
import { deleteUserService, getUserMasterData, updateRecentBrokersService, updateUserDisplayNameService, userPostLoginCheckService } from './user/userServices';
import { inviteUserService, removeUsersService, updateUserRoleService } from './workspace/memberServices';
import { createWorkspaceService, workspaceAcceptJoinService, workspaceDeleteService, workspaceInfoUpdateService, workspaceLeaveService } from './workspace/workspaceServices';

const serviceCalls = {
  brokersDeleteService,
  createBrokerService,
  duplicateBrokerService,
  moveBrokerService,
  updateBrokerService,
  createTopicService,
  deleteTopicsService,
  updateTopicService,
  UploadFileService,
  updateUserPictureService,
  createTemplateService,
  templatesDeleService,
  updateTemplateService,
  deleteUserService,
  getUserMasterData,
  updateRecentBrokersService,
  updateUserDisplayNameService,
  userPostLoginCheckService,
  inviteUserService,
  removeUsersService,
  updateUserRoleService,
  createWorkspaceService,
  workspaceAcceptJoinService,
  workspaceDeleteService,
  workspaceInfoUpdateService,
  workspaceLeaveService,
};

type WithoutBackend<F> = F extends (backend: ServiceBackend, ...args: infer A) => infer R ? (...args: A) => R : never;

/** Every backend call, bound to one backend. */
export type BackendServices = { readonly [K in keyof typeof serviceCalls]: WithoutBackend<(typeof serviceCalls)[K]> };

/** The backend calls of `backend`, each under its own name. */
export function backendServices(backend: ServiceBackend): BackendServices {
  const bound = {} as Record<string, unknown>;
  for (const [name, call] of Object.entries(serviceCalls)) {
    bound[name] = (...args: unknown[]) => (call as (backend: ServiceBackend, ...rest: unknown[]) => unknown)(backend, ...args);
  }
  return bound as BackendServices;
}
