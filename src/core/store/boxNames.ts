import type { Role, Template, UserReadOwn, Workspace } from '@/core/models';

/** The five boxes of the local store, in the order they are opened. */
export const UserOwnBox = 'UserOwnBox';
export const RoleBox = 'RoleBox';
export const TemplateBox = 'TemplateBox';
export const WorkSpaceBox = 'WorkSpaceBox';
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
