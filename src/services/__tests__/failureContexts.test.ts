/*
 * Pins the failure context that the backend services attach when a call goes wrong. A table gives
 * each service call with two expected strings, and two parameterised tests run the rows: one
 * backend answer carries GraphQL errors, the other request rejects. Both replace the shared
 * `fetchFn` before calling, and the services reach it through the client's fetch callback, so no
 * network is involved. `contextOf` turns the failed result into the string that is compared.
 */
import { type Result } from '@/core/failures';
import { MqttTopic, QoS } from '@/core/models';
import type { Auth } from '@/platform/firebase';

import { backendServices, type BackendServices } from '../backendServices';
import { ApiClient } from '../client/apiClient';
import type { FetchFunction } from '../client/graphqlClient';
import { brokerDraft } from './fixtures';


/**
 * The two ids use different letters so that a context built from the wrong argument fails:
 * `removeUsersService(ws, [id])` must report the run of a's, not the b's.
 */
const ws = 'a'.repeat(24);
const id = 'b'.repeat(24);
const topic = new MqttTopic({ name: 't', qos: QoS.atMostOnce, color: 0xff000000, isSubscribed: false });
/**
 * One byte is enough content, because the upload stub below ignores its arguments and the bytes
 * are never sent.
 */
const picture = { name: 'p.png', uri: '', file: new Blob([new Uint8Array([1])], { type: 'image/png' }) };

// [service, call, context of a response with errors, context of a caught exception]
// A signed-in user whose token the stand-in backend below never checks; uploads answer a URL.
const signedIn = { authStateReady: async () => undefined, currentUser: { uid: 'u1', getIdToken: async () => 'token' } } as unknown as Auth;
/**
 * Rejects until a test sets an answer, so a forgotten `answering` call shows up as a failure
 * instead of reaching a network.
 */
let fetchFn: FetchFunction = () => Promise.reject(new Error('no answer set'));
/**
 * `void` discards the value of the assignment, so the helper returns nothing.
 */
const answering = (answer: FetchFunction) => void (fetchFn = answer);
/**
 * The client gets an arrow function that looks up `fetchFn` at each request. Passing `fetchFn`
 * itself would bind the initial rejecting function, and later `answering` calls would have no
 * effect.
 */
const services: BackendServices = backendServices({
  holder: new ApiClient(() => 'http://127.0.0.1:9/graphql', (url, init) => fetchFn(url, init)),
  auth: signedIn,
  // The upload step cannot fail here, so the failures in the picture row have to come from the
  // request that follows it.
  uploadPicture: async () => 'https://pictures.test/p',
  endSession: () => undefined,
});

/**
 * Expected strings are compared exactly, including whether an id or name is part of them:
 * `createTemplateService('x', 'Battery', 'T')` must report `T`, not the other two arguments. An
 * empty string is a real expectation too, distinct from an undefined context. A new service call
 * needs one row here to be covered by both tests.
 */
const calls: [string, () => Promise<Result<unknown>>, string, string][] = [
  ['createTopicService', () => services.createTopicService(id, topic), 'createTopicService response.hasErrors', 'createTopicService Catch'],
  ['updateTopicService', () => services.updateTopicService(id, topic), 'updateTopicService response.hasErrors', 'updateTopicService Catch'],
  ['deleteTopicsService', () => services.deleteTopicsService(id, [topic]), 'deleteTopicsService response.hasErrors', 'deleteTopicsService Catch'],
  ['updateBrokerService', () => services.updateBrokerService(brokerDraft({ id })), `updateBrokerService ${id} response.hasErrors`, `updateBrokerService ${id} Catch`],
  ['createBrokerService', () => services.createBrokerService(brokerDraft(), ws), 'createBrokerService response.hasErrors', 'createBrokerService Catch'],
  ['duplicateBrokerService', () => services.duplicateBrokerService(id), `duplicateBrokerService ${id} response.hasErrors`, `duplicateBrokerService ${id} Catch`],
  ['brokersDeleteService', () => services.brokersDeleteService([id]), `brokersDeleteService ${id} response.hasErrors`, `brokersDeleteService ${id} Catch`],
  ['moveBrokerService', () => services.moveBrokerService(ws, [id]), 'moveBrokerService response.hasErrors', 'moveBrokerService Catch'],
  ['createWorkspaceService', () => services.createWorkspaceService('Plant'), 'createWorkspaceService Plant response.hasErrors', 'createWorkspaceService Plant Catch'],
  ['workspaceInfoUpdateService', () => services.workspaceInfoUpdateService(ws, 'Plant', ''), 'workspaceInfoUpdateService Plant response.hasErrors', 'workspaceInfoUpdateService Plant Catch'],
  ['workspaceDeleteService', () => services.workspaceDeleteService(ws), 'workspaceDeleteService response.hasErrors', 'workspaceDeleteService Catch'],
  ['workspaceAcceptJoinService', () => services.workspaceAcceptJoinService(ws), 'workspaceAcceptJoinService response.hasErrors', 'workspaceAcceptJoinService Catch'],
  ['workspaceLeaveService', () => services.workspaceLeaveService(ws), 'workspaceLeaveService response.hasErrors', 'workspaceLeaveService Catch'],
  ['removeUsersService', () => services.removeUsersService(ws, [id]), `removeUsersService ${ws} response.hasErrors`, `removeUsersService ${ws} Catch`],
  ['inviteUserService', () => services.inviteUserService(ws, 'ann@velomar.test'), `inviteUserService ${ws} response.hasErrors`, `inviteUserService ${ws} Catch`],
  ['updateUserRoleService', () => services.updateUserRoleService(ws, id, id), `updateUserRoleService ${ws} response.hasErrors`, `updateUserRoleService ${ws} Catch`],
  ['getUserMasterData', () => services.getUserMasterData(), 'getUserMasterData response.hasErrors', 'getUserMasterData Catch'],
  ['userPostLoginCheckService', () => services.userPostLoginCheckService('token'), '', ''],
  ['updateRecentBrokersService', () => services.updateRecentBrokersService([id]), 'updateRecentBrokersService response.hasErrors', 'updateRecentBrokersService Catch'],
  ['updateUserDisplayNameService', () => services.updateUserDisplayNameService('Ann'), 'updateUserDisplayNameService', 'updateUserDisplayNameService Catch'],
  ['updateUserPictureService', () => services.updateUserPictureService(picture, 'u1'), 'updateUserPictureService', 'updateUserPictureService Catch'],
  ['deleteUserService', () => services.deleteUserService(), 'deleteUserService', 'deleteUserService Catch'],
  ['createTemplateService', () => services.createTemplateService('x', 'Battery', 'T'), 'createTemplateService T response.hasErrors', 'createTemplateService T Catch'],
  ['updateTemplateService', () => services.updateTemplateService('x', 'Battery', 'T', id), 'updateTemplateService T response.hasErrors', 'updateTemplateService T Catch'],
  ['templatesDeleService', () => services.templatesDeleService([id]), `templatesDeleService ${id} response.hasErrors`, ''],
];

/**
 * Expects the call to resolve with a failed result. A service that rejects instead makes the await
 * throw, which fails the test as well.
 */
async function contextOf(call: () => Promise<Result<unknown>>): Promise<string | undefined> {
  const result = await call();
  // An unexpected success stops here with its value in the message, and the check also narrows the
  // type so that `failure` can be read below.
  if (result.ok) throw new Error(`Expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure.context;
}


describe('failure contexts', () => {
  // Each row is spread over the parameters in order, and `%s` in the title takes the first one,
  // the service name.
  it.each(calls)('%s: a response with errors', async (_name, call, errors) => {
    const refusal = { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };
    // `new Response` without options has status 200, so the failure has to come from the `errors`
    // array and not from the HTTP status. It is built inside the function because a response body
    // can be read just once.
    answering(async () => new Response(JSON.stringify(refusal)));
    expect(await contextOf(call)).toBe(errors);
  });

  // `_errors` is unused but holds the third position, so that `caught` receives the fourth column.
  it.each(calls)('%s: a request that throws', async (_name, call, _errors, caught) => {
    // The rejected promise is created when the request is made, which leaves no rejection without
    // a handler beforehand.
    answering(() => Promise.reject(new Error('the line is down')));
    expect(await contextOf(call)).toBe(caught);
  });
});
