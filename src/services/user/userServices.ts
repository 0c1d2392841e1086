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
import { flagDone, runService } from '../frame/serviceFrame';

/** The user's own record, templates, roles and workspaces. */
export function getUserMasterData(): Promise<Result<MasterData>> {
  return runService({
    name: 'getUserMasterData',
    request: () => GUserMasterDataReq.create(),
    requireData: true,
    read: (data) => masterDataFromResponse(data.toJson() as JsonObject),
  });
}

/** Runs with the token it is given, not the current user's; its failures carry no context. */
export function userPostLoginCheckService(idToken: string): Promise<Result<boolean>> {
  return runService({
    name: 'userPostLoginCheckService',
    authorize: (holder) => initApiClient(holder, { authorization: idToken }),
    request: () => GuserPostLoginCheckReq.create(),
    requireData: true,
    read: (data) => data.userPostLoginCheck === true,
    contexts: { errors: '', noData: '', parse: '', nothingDone: '', catch: '' },
  });
}

export function updateRecentBrokersService(brokerIds: readonly string[]): Promise<Result<true>> {
  return runService({
    name: 'updateRecentBrokersService',
    request: () => GUserUpdateRecentBrokersReq.create((b) => void b.vars.brokers.addAll(mongoIds(brokerIds))),
  });
}

export function updateUserDisplayNameService(name: string): Promise<Result<true>> {
  return runService({
    name: 'updateUserDisplayNameService',
    request: () => GUserUpdateNameReq.create((b) => void (b.vars.name = name)),
    contexts: { errors: 'updateUserDisplayNameService' },
  });
}

export function deleteUserService(): Promise<Result<true>> {
  return runService({
    name: 'deleteUserService',
    request: () => GUserDeleteAccountReq.create(),
    read: (data) => flagDone(data.userDeleteAccount),
    contexts: { errors: 'deleteUserService' },
  });
}
