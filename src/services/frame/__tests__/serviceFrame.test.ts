/*
 * Runs one real service call through the frame with only the transport, authorization and session
 * ending replaced, and checks which failure each bad answer becomes. Each test first sets the
 * shared `fetchFn`, then calls `duplicate`, whose holder looks that variable up at request time.
 * The last test needs no answer, since its call stops before anything is sent.
 */
import { loggedLines } from '../../../../test/support/appLog';
import { FailureCode, parseErrorMessage, type Failure, type Result } from '@/core/failures';
import { brokerFromJson } from '@/core/models';
import type { Auth } from '@/platform/firebase';
import { GBrokerDuplicateReq } from '@/graphql/operations/broker';

import { ApiClient, initApiClient } from '../../client/apiClient';
import type { FetchFunction } from '../../client/graphqlClient';
import { mongoIdBuilder } from '../../broker/brokerInputs';
import { fromSelection, runService } from '../serviceFrame';

// Answers the backend never gives on purpose: a field of the wrong kind holding a secret, and a
// transport that throws.
let fetchFn: FetchFunction = () => Promise.reject(new Error('no answer set'));
/**
 * Makes a new Response per request, because a response body can be read only once.
 */
const answering = (body: unknown) => void (fetchFn = async () => new Response(JSON.stringify(body)));
const backend = {
  holder: new ApiClient(() => 'http://127.0.0.1:9/graphql', (url, init) => fetchFn(url, init)),
  auth: {} as Auth,
  uploadPicture: () => Promise.reject(new Error('no uploads here')),
  endSession: jest.fn(),
};

const duplicate = () =>
  runService(backend, {
    name: 'duplicateBrokerService',
    detail: 'b1',
    // Takes the place of the default token refresh, so the empty `auth` object above is never
    // used.
    authorize: (holder) => initApiClient(holder, { authorization: 'token' }),
    request: () => GBrokerDuplicateReq.create((b) => void (b.vars.brokerDuplicateId = mongoIdBuilder('b1'))),
    requireData: true,
    read: (data) => fromSelection(data.brokerDuplicate, brokerFromJson),
  });

function failureOf<T>(result: Result<T>): Failure {
  if (result.ok) throw new Error('Expected a failure');
  return result.failure;
}

it('an unreadable answer is "Error parsing data", and the logged cause quotes none of its values', async () => {
  // `port` should not be text, so reading fails inside the frame's inner try and gives the parse
  // context, not the Catch one.
  answering({ data: { brokerDuplicate: { _id: 'b1', name: 'x', host: 'h', port: 'hunter2-secret' } } });
  const failure = failureOf(await duplicate());
  expect([failure.message, failure.code, failure.context]).toEqual([parseErrorMessage, FailureCode.unknown, 'duplicateBrokerService: parse data']);
  // Without this check the next one would also pass if nothing had been logged.
  expect(loggedLines('error')).not.toEqual([]);
  expect(loggedLines('error').join('\n')).not.toContain('hunter2');
});

it('a network failure is a noInternet failure with the Catch context', async () => {
  // Copies the form of Node's fetch failure: a TypeError whose `cause` holds the system error
  // code.
  fetchFn = () => Promise.reject(Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }));
  const failure = failureOf(await duplicate());
  expect([failure.code, failure.context]).toEqual([FailureCode.noInternet, 'duplicateBrokerService b1 Catch']);
});

describe('an answer that ends the session', () => {
  // The mock is shared by all rows, so earlier sign-outs would otherwise add to the count.
  beforeEach(() => backend.endSession.mockClear());
  // A zero timer fires after pending promise callbacks, so a sign-out started without being
  // awaited is still counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The last row gets its kind from the message alone; with no code in `extensions` it must not
  // end the session.
  it.each([
    ['a refused token', { errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] }, FailureCode.unauthenticated, 1],
    ['an invalid token', { errors: [{ message: 'bad', extensions: { code: 'invalid-token' } }] }, FailureCode.invalidToken, 1],
    ['a refusal of the call alone', { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] }, FailureCode.forbidden, 0],
    ['a text that only names the code', { errors: [{ message: 'Unauthenticated' }] }, FailureCode.unauthenticated, 0],
  ])('%s answers its kind and signs out only when the server said so', async (_case, body, code, signOuts) => {
    answering(body);
    expect(failureOf(await duplicate()).code).toBe(code);
    await settle();
    expect(backend.endSession).toHaveBeenCalledTimes(signOuts);
  });

  it('leaves a call made while no one is signed in alone', async () => {
    // With no `authorize` given, the default refresh runs and throws `NotSignedInError`, which the
    // frame turns into a failure without passing on `endSession`.
    const failure = failureOf(await runService({ ...backend, auth: { authStateReady: async () => undefined, currentUser: null } as unknown as Auth }, { name: 'getUserMasterData', request: () => GBrokerDuplicateReq.create(() => undefined) }));
    expect(failure.code).toBe(FailureCode.unauthenticated);
    await settle();
    expect(backend.endSession).not.toHaveBeenCalled();
  });
});
