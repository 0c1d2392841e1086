/*
 * Sends the signed-in user's own operations: loading master data, the post-login check, and
 * changes to recent brokers, display name and account. Each function hands runService a request
 * builder and, where the answer matters, a reader that turns the data into the result. The
 * post-login check differs from the others in bringing its own authorization.
 */
import type { Result } from '@/core/failures';
import { masterDataFromResponse, type JsonObject, type MasterData } from '@/core/models';
import {
  GUserDeleteAccountReq,
  GUserMasterDataReq,
  GUserUpdateNameReq,
  GUserUpdateRecentBrokersReq,
  GuserPostLoginCheckReq,
} from '@/graphql/operations/user';

import { initApiClient } from '../client/apiClient';
import { mongoIds } from '../broker/brokerInputs';
import { flagDone, runService, type ServiceBackend } from '../frame/serviceFrame';

/** The user's own record, templates, roles and workspaces. */
export function getUserMasterData(backend: ServiceBackend): Promise<Result<MasterData>> {
  return runService(backend, {
    name: 'getUserMasterData',
    request: () => GUserMasterDataReq.create(),
    requireData: true,
    // The parser works on plain JSON, so the typed response is converted back first.
    read: (data) => masterDataFromResponse(data.toJson() as JsonObject),
  });
}

/** Runs with the token it is given, not the current user's; its failures carry no context. */
export function userPostLoginCheckService(backend: ServiceBackend, idToken: string): Promise<Result<boolean>> {
  return runService(backend, {
    name: 'userPostLoginCheckService',
    // Sets up the client with the token passed in, so the check does not depend on the token of
    // whoever is current.
    authorize: (holder) => initApiClient(holder, { authorization: idToken }),
    request: () => GuserPostLoginCheckReq.create(),
    requireData: true,
    // Anything but true, null included, reads as false, so a caller has to look at the value as
    // well as at `ok`.
    read: (data) => data.userPostLoginCheck === true,
    contexts: { errors: '', noData: '', parse: '', nothingDone: '', catch: '' },
  });
}

export function updateRecentBrokersService(backend: ServiceBackend, brokerIds: readonly string[]): Promise<Result<true>> {
  return runService(backend, {
    name: 'updateRecentBrokersService',
    // Neither a reader nor requireData is given here, so this call takes nothing from the returned
    // data.
    request: () => GUserUpdateRecentBrokersReq.create((b) => void b.vars.brokers.addAll(mongoIds(brokerIds))),
  });
}

export function updateUserDisplayNameService(backend: ServiceBackend, name: string): Promise<Result<true>> {
  return runService(backend, {
    name: 'updateUserDisplayNameService',
    request: () => GUserUpdateNameReq.create((b) => void (b.vars.name = name)),
    contexts: { errors: 'updateUserDisplayNameService' },
  });
}

export function deleteUserService(backend: ServiceBackend): Promise<Result<true>> {
  return runService(backend, {
    name: 'deleteUserService',
    // The request names no user: which account is deleted depends on the authorization it is sent
    // with.
    request: () => GUserDeleteAccountReq.create(),
    read: (data) => flagDone(data.userDeleteAccount),
    contexts: { errors: 'deleteUserService' },
  });
}
