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
 * Message histories: under `messageHistoryKey(brokerId)` a list of message JSON texts, oldest
 * first. Add a message with `appendToList(key, text)`, which writes only that message, so a
 * history of any length costs the same per message; `put` rewrites the whole list (for
 * deletions). A damaged message is dropped at start-up, the rest of the history kept.
 */
export const MessageBox = 'MessageBox';

/** The one key of `UserOwnBox`. */
export const UserKey = 'UserKey';

/** What each box holds; a message history is a list of message JSON texts. */
export interface LocalBoxValues {
  [UserOwnBox]: UserReadOwn;
  [RoleBox]: Role;
  [TemplateBox]: Template;
  [WorkSpaceBox]: Workspace;
  [MessageBox]: string[];
}

export type LocalBoxName = keyof LocalBoxValues;

export const localBoxNames: readonly LocalBoxName[] = [UserOwnBox, RoleBox, TemplateBox, WorkSpaceBox, MessageBox];

/** The key of a broker's message history in `MessageBox`. */
export function messageHistoryKey(brokerId: string): string {
  return `messages-${brokerId}`;
}
