import type { Template, UserReadOwn, Workspace } from '@/core/models';
import { MessageBox, TemplateBox, UserOwnBox, WorkSpaceBox, localBox, messageHistoriesOf, type Box, type BoxStore, type MessageHistories } from '@/core/store';

/** The four boxes the broker page reads and writes, and the message histories kept beside `MessageBox`. */
export interface BrokerPageBoxes {
  workspaceBox: Box<Workspace>;
  templateBox: Box<Template>;
  userOwnBox: Box<UserReadOwn>;
  messageBox: Box<unknown[]>;
  histories: MessageHistories;
}

/** The boxes of `store` opened at start-up, looked up by name. */
export function localBrokerPageBoxes(store: BoxStore): BrokerPageBoxes {
  return {
    workspaceBox: localBox(store, WorkSpaceBox),
    templateBox: localBox(store, TemplateBox),
    userOwnBox: localBox(store, UserOwnBox),
    messageBox: localBox(store, MessageBox),
    histories: messageHistoriesOf(store),
  };
}
