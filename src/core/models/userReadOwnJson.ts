import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import { Quota, UserReadOwn } from './userReadOwn';

export type QuotaJson = RecordJson<typeof Quota>;

export type UserReadOwnJson = RecordJson<typeof UserReadOwn>;

export const quotaToJson = jsonWriter(Quota);

export const userReadOwnToJson = jsonWriter(UserReadOwn);

export const quotaFromJson = backendReader(Quota);

/** Reads the backend's own-user record; see `UserReadOwn`. */
export const userReadOwnFromJson = backendReader(UserReadOwn);
