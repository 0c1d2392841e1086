/*
 * Checks the client layer without a network: how an HTTP status and body become a response or a
 * link error, when the holder resolves its endpoint and replaces its client, and how failure
 * context texts are composed. The holder tests pass in their own endpoint and fetch functions, so
 * the one request sent is answered in memory.
 */
import type { Auth } from 'firebase/auth';

import { loadEnv } from '@/core/startup/envLoader';
import { GBrokerCreateReq } from '@/graphql/operations/broker';

import { ApiClient, initApiClient, refreshAuthHeader } from '../apiClient';
import { endpointUrl, missingEndpointMessage } from '../endpoint';
import { responseFromHttp } from '../graphqlClient';
import { ClientNotBuiltError, NotSignedInError } from '../linkErrors';
import { serviceContexts } from '../../frame/contexts';

describe('responseFromHttp', () => {
  // The 400 row carries no link error because its error list already explains the failure; a bad
  // status becomes one only when that list is missing or empty.
  it.each([
    ['data', 200, '{"data":{"a":1}}', { data: { a: 1 } }],
    ['an empty error list', 200, '{"data":{"a":1},"errors":[]}', { data: { a: 1 }, errors: [] }],
    ['neither data nor errors', 200, '{}', { data: null }],
    ['errors with their codes', 400, '{"errors":[{"message":"no","extensions":{"code":"FORBIDDEN"}}]}', { data: null, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] }],
  ])('reads %s', (_case, status, text, expected) => {
    // `toEqual` ignores keys holding undefined, so the rows without errors match although the
    // reader returns `errors: undefined`.
    expect(responseFromHttp(status, text)).toEqual(expected);
  });

  // The first two rows fail on the body's shape despite status 200; the third has a readable body
  // and fails on its status alone.
  it.each([
    ['a body that is not JSON', 200, '<html>'],
    ['a JSON array', 200, '[1]'],
    ['a failed status without errors', 500, '{"data":null}'],
  ])('makes a server link error of %s', (_case, status, text) => {
    const response = responseFromHttp(status, text);
    expect(response.data).toBeNull();
    expect(String(response.linkError)).toMatch(new RegExp(`^ServerException\\(originalException: .*, statusCode: ${status}\\)$`));
  });
});

describe('ApiClient', () => {
  // Offers just what `refreshAuthHeader` touches: the ready promise, the current user and its
  // token.
  const signedIn = (token: string) => ({ authStateReady: async () => undefined, currentUser: { getIdToken: async () => token } }) as unknown as Auth;

  it('has no client before the first rebuild', () => {
    expect(() => new ApiClient(() => 'http://127.0.0.1:1/graphql').client).toThrow(ClientNotBuiltError);
  });

  it('reads VAPI_URL once, at the first build; without it building a client fails with its message', async () => {
    const missing = await loadEnv(async () => 'OTHER=1\n');
    expect(() => endpointUrl(missing)).toThrow(missingEndpointMessage);
    expect(() => initApiClient(new ApiClient(() => endpointUrl(missing)), {})).toThrow(missingEndpointMessage);
    let environment = await loadEnv(async () => 'VAPI_URL=http://127.0.0.1:1/graphql\n');
    const holder = new ApiClient(() => endpointUrl(environment));
    initApiClient(holder, {});
    // The holder's function reads this variable when called, so a second lookup would return the
    // new address; the old one below proves that the first was kept.
    environment = await loadEnv(async () => 'VAPI_URL=http://elsewhere/graphql\n');
    initApiClient(holder, {});
    expect(holder.endpointUrl).toBe('http://127.0.0.1:1/graphql');
  });

  it('sends the bare token of the latest rebuild; no token leaves the client as it was', async () => {
    const sent: Record<string, string>[] = [];
    const holder = new ApiClient(() => 'http://127.0.0.1:1/graphql', async (_url, init) => {
      sent.push(init.headers);
      return new Response('{"data":{}}');
    });
    await refreshAuthHeader(holder, signedIn('token-1'));
    const first = holder.client;
    // An empty token is falsy, so no client is built and the same instance must remain.
    await refreshAuthHeader(holder, signedIn(''));
    expect(holder.client).toBe(first);
    await holder.client.send(GBrokerCreateReq.create((b) => {
      b.vars.record.name = 'n';
      b.vars.record.host = 'h';
      b.vars.record.workspaceID.value = 'w';
    }));
    expect(sent[0]!.authorization).toBe('token-1');
    await expect(refreshAuthHeader(holder, { authStateReady: async () => undefined, currentUser: null } as unknown as Auth)).rejects.toThrow(NotSignedInError);
  });
});

it('names failure contexts after the service, its argument and the step', () => {
  // The no-data and parse texts leave out `b1`; the other three carry it.
  expect(serviceContexts('duplicateBrokerService', 'b1')).toEqual({
    errors: 'duplicateBrokerService b1 response.hasErrors',
    noData: 'duplicateBrokerService data == null',
    parse: 'duplicateBrokerService: parse data',
    nothingDone: 'duplicateBrokerService b1 nothing done',
    catch: 'duplicateBrokerService b1 Catch',
  });
  expect(serviceContexts('deleteUserService', undefined, { errors: 'deleteUserService' }).errors).toBe('deleteUserService');
});
