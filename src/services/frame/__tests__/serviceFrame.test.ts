import { loggedLines } from '../../../../test/support/appLog';
import { FailureCode, parseErrorMessage, type Failure, type Result } from '@/core/failures';
import { brokerFromJson } from '@/core/models';
import { loadEnv } from '@/core/startup/envLoader';
import { GBrokerDuplicateReq } from '@/graphql/operations/broker';

import { ApiClient, initApiClient, useApiClient } from '../../client/apiClient';
import { mongoIdBuilder } from '../../broker/brokerInputs';
import { fromSelection, runService } from '../serviceFrame';

// Answers the backend never gives on purpose: a field of the wrong kind holding a secret, and a
// transport that throws.
const answering = (body: unknown) => useApiClient(new ApiClient(async () => new Response(JSON.stringify(body))));

const duplicate = () =>
  runService({
    name: 'duplicateBrokerService',
    detail: 'b1',
    authorize: (holder) => initApiClient(holder, { authorization: 'token' }),
    request: () => GBrokerDuplicateReq.create((b) => void (b.vars.brokerDuplicateId = mongoIdBuilder('b1'))),
    requireData: true,
    read: (data) => fromSelection(data.brokerDuplicate, brokerFromJson),
  });

function failureOf<T>(result: Result<T>): Failure {
  if (result.ok) throw new Error('Expected a failure');
  return result.failure;
}

beforeAll(() => loadEnv(async () => 'VAPI_URL=http://127.0.0.1:9/graphql\n'));

it('an unreadable answer is "Error parsing data", and the logged cause quotes none of its values', async () => {
  answering({ data: { brokerDuplicate: { _id: 'b1', name: 'x', host: 'h', port: 'hunter2-secret' } } });
  const failure = failureOf(await duplicate());
  expect([failure.message, failure.code, failure.context]).toEqual([parseErrorMessage, FailureCode.unknown, 'duplicateBrokerService: parse data']);
  expect(loggedLines('error')).not.toEqual([]);
  expect(loggedLines('error').join('\n')).not.toContain('hunter2');
});

it('a network failure is a noInternet failure with the Catch context', async () => {
  useApiClient(new ApiClient(() => Promise.reject(Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }))));
  const failure = failureOf(await duplicate());
  expect([failure.code, failure.context]).toEqual([FailureCode.noInternet, 'duplicateBrokerService b1 Catch']);
});
