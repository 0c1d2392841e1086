/*
 * Converts the own-user record from the backend's JSON and into the app's, with the JSON types,
 * writer and reader all derived from the record classes.
 */
import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import type { Quota} from './userReadOwn';
import { UserReadOwn } from './userReadOwn';

export type QuotaJson = RecordJson<typeof Quota>;

export type UserReadOwnJson = RecordJson<typeof UserReadOwn>;

export const userReadOwnToJson = jsonWriter(UserReadOwn);

/** Reads the backend's own-user record; see `UserReadOwn`. */
export const userReadOwnFromJson = backendReader(UserReadOwn);
