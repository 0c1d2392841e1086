import { type Result } from '@/core/failures';
import { MqttTopic, QoS } from '@/core/models';
import { loadEnv } from '@/core/startup/envLoader';

import { brokersDeleteService, createBrokerService, duplicateBrokerService, moveBrokerService, updateBrokerService } from '../broker/brokerServices';
import { createTopicService, deleteTopicsService, updateTopicService } from '../broker/topicServices';
import { ApiClient, useApiClient } from '../client/apiClient';
import { updateUserPictureService } from '../user/fileServices';
import { createTemplateService, templatesDeleService, updateTemplateService } from '../user/templateServices';
import {
  deleteUserService,
  getUserMasterData,
  updateRecentBrokersService,
  updateUserDisplayNameService,
  userPostLoginCheckService,
} from '../user/userServices';
import { inviteUserService, removeUsersService, updateUserRoleService } from '../workspace/memberServices';
import {
  createWorkspaceService,
  workspaceAcceptJoinService,
  workspaceDeleteService,
  workspaceInfoUpdateService,
  workspaceLeaveService,
} from '../workspace/workspaceServices';
import { brokerDraft } from './fixtures';

// A signed-in user whose token the stand-in backend below never checks; uploads answer a URL.
jest.mock('@/platform/firebase', () => ({
  appAuth: () => ({ authStateReady: async () => undefined, currentUser: { uid: 'u1', getIdToken: async () => 'token' } }),
  uploadPicture: async () => 'https://pictures.test/p',
}));

const ws = 'a'.repeat(24);
const id = 'b'.repeat(24);
const topic = new MqttTopic({ name: 't', qos: QoS.atMostOnce, color: 0xff000000, isSubscribed: false });
const picture = { name: 'p.png', uri: '', file: new Blob([new Uint8Array([1])], { type: 'image/png' }) };

// [service, call, context of a response with errors, context of a caught exception]
const services: [string, () => Promise<Result<unknown>>, string, string][] = [
  ['createTopicService', () => createTopicService(id, topic), 'createTopicService response.hasErrors', 'createTopicService Catch'],
  ['updateTopicService', () => updateTopicService(id, topic), 'updateTopicService response.hasErrors', 'updateTopicService Catch'],
  ['deleteTopicsService', () => deleteTopicsService(id, [topic]), 'deleteTopicsService response.hasErrors', 'deleteTopicsService Catch'],
  ['updateBrokerService', () => updateBrokerService(brokerDraft({ id })), `updateBrokerService ${id} response.hasErrors`, `updateBrokerService ${id} Catch`],
  ['createBrokerService', () => createBrokerService(brokerDraft(), ws), 'createBrokerService response.hasErrors', 'createBrokerService Catch'],
  ['duplicateBrokerService', () => duplicateBrokerService(id), `duplicateBrokerService ${id} response.hasErrors`, `duplicateBrokerService ${id} Catch`],
  ['brokersDeleteService', () => brokersDeleteService([id]), `brokersDeleteService ${id} response.hasErrors`, `brokersDeleteService ${id} Catch`],
  ['moveBrokerService', () => moveBrokerService(ws, [id]), 'moveBrokerService response.hasErrors', 'moveBrokerService Catch'],
  ['createWorkspaceService', () => createWorkspaceService('Plant'), 'createWorkspaceService Plant response.hasErrors', 'createWorkspaceService Plant Catch'],
  ['workspaceInfoUpdateService', () => workspaceInfoUpdateService(ws, 'Plant', ''), 'workspaceInfoUpdateService Plant response.hasErrors', 'workspaceInfoUpdateService Plant Catch'],
  ['workspaceDeleteService', () => workspaceDeleteService(ws), 'workspaceDeleteService response.hasErrors', 'workspaceDeleteService Catch'],
  ['workspaceAcceptJoinService', () => workspaceAcceptJoinService(ws), 'workspaceAcceptJoinService response.hasErrors', 'workspaceAcceptJoinService Catch'],
  ['workspaceLeaveService', () => workspaceLeaveService(ws), 'workspaceLeaveService response.hasErrors', 'workspaceLeaveService Catch'],
  ['removeUsersService', () => removeUsersService(ws, [id]), `removeUsersService ${ws} response.hasErrors`, `removeUsersService ${ws} Catch`],
  ['inviteUserService', () => inviteUserService(ws, 'ann@velomar.test'), `inviteUserService ${ws} response.hasErrors`, `inviteUserService ${ws} Catch`],
  ['updateUserRoleService', () => updateUserRoleService(ws, id, id), `updateUserRoleService ${ws} response.hasErrors`, `updateUserRoleService ${ws} Catch`],
  ['getUserMasterData', () => getUserMasterData(), 'getUserMasterData response.hasErrors', 'getUserMasterData Catch'],
  ['userPostLoginCheckService', () => userPostLoginCheckService('token'), '', ''],
  ['updateRecentBrokersService', () => updateRecentBrokersService([id]), 'updateRecentBrokersService response.hasErrors', 'updateRecentBrokersService Catch'],
  ['updateUserDisplayNameService', () => updateUserDisplayNameService('Ann'), 'updateUserDisplayNameService', 'updateUserDisplayNameService Catch'],
  ['updateUserPictureService', () => updateUserPictureService(picture, 'u1'), 'updateUserPictureService', 'updateUserPictureService Catch'],
  ['deleteUserService', () => deleteUserService(), 'deleteUserService', 'deleteUserService Catch'],
  ['createTemplateService', () => createTemplateService('x', 'Battery', 'T'), 'createTemplateService T response.hasErrors', 'createTemplateService T Catch'],
  ['updateTemplateService', () => updateTemplateService('x', 'Battery', 'T', id), 'updateTemplateService T response.hasErrors', 'updateTemplateService T Catch'],
  ['templatesDeleService', () => templatesDeleService([id]), `templatesDeleService ${id} response.hasErrors`, ''],
];

async function contextOf(call: () => Promise<Result<unknown>>): Promise<string | undefined> {
  const result = await call();
  if (result.ok) throw new Error(`Expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure.context;
}

beforeAll(() => loadEnv(async () => 'VAPI_URL=http://127.0.0.1:9/graphql\n'));

describe('failure contexts', () => {
  it.each(services)('%s: a response with errors', async (_name, call, errors) => {
    const refusal = { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };
    useApiClient(new ApiClient(async () => new Response(JSON.stringify(refusal))));
    expect(await contextOf(call)).toBe(errors);
  });

  it.each(services)('%s: a request that throws', async (_name, call, _errors, caught) => {
    useApiClient(new ApiClient(() => Promise.reject(new Error('the line is down'))));
    expect(await contextOf(call)).toBe(caught);
  });
});
