import type { Template, UserReadOwn, Workspace } from '@/core/models';
import { MessageBox, TemplateBox, UserOwnBox, WorkSpaceBox, localBox, localStore, messageHistoriesOf, type Box, type MessageHistories } from '@/core/store';

/** The four boxes the broker page reads and writes, and the message histories kept beside `MessageBox`. */
export interface BrokerPageBoxes {
  workspaceBox: Box<Workspace>;
  templateBox: Box<Template>;
  userOwnBox: Box<UserReadOwn>;
  messageBox: Box<unknown[]>;
  histories: MessageHistories;
}

/** The boxes opened at start-up, looked up by name. */
export function localBrokerPageBoxes(): BrokerPageBoxes {
  return {
    workspaceBox: localBox(WorkSpaceBox),
    templateBox: localBox(TemplateBox),
    userOwnBox: localBox(UserOwnBox),
    messageBox: localBox(MessageBox),
    histories: messageHistoriesOf(localStore()),
  };
}
