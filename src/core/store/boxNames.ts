import type { Role, Template, UserReadOwn, Workspace } from '@/core/models';

// The five boxes of the local store, in the order they are opened.

/** The signed-in user's own record, under `UserKey`. */
export const UserOwnBox = 'UserOwnBox';
/** Roles by id. */
export const RoleBox = 'RoleBox';
/** Templates by id. */
export const TemplateBox = 'TemplateBox';
/** Workspaces by id, with their brokers' passwords and keys; encrypted at rest. */
export const WorkSpaceBox = 'WorkSpaceBox';
/**
 * Message histories. Each broker's messages live in chunk boxes of their own, listed here under
 * `historyIndexKey(brokerId)` (see `ChunkedHistory`), so that a broker opens on its newest
 * messages without reading its whole history. A history in the older form, one list of message
 * JSON texts under `messageHistoryKey(brokerId)`, is moved into chunks on its first use.
 */
export const MessageBox = 'MessageBox';

/** The one key of `UserOwnBox`. */
export const UserKey = 'UserKey';

/** What each box holds; `MessageBox` holds lists (chunk lists, and histories in the older form). */
export interface LocalBoxValues {
  [UserOwnBox]: UserReadOwn;
  [RoleBox]: Role;
  [TemplateBox]: Template;
  [WorkSpaceBox]: Workspace;
  [MessageBox]: unknown[];
}

export type LocalBoxName = keyof LocalBoxValues;

export const localBoxNames: readonly LocalBoxName[] = [UserOwnBox, RoleBox, TemplateBox, WorkSpaceBox, MessageBox];

/** The key of a broker's message history in the older single-list form in `MessageBox`. */
export function messageHistoryKey(brokerId: string): string {
  return `messages-${brokerId}`;
}
