import type { Template, UserReadOwn, Workspace } from '@/core/models';
import { MessageBox, TemplateBox, UserOwnBox, WorkSpaceBox, localBox, type Box } from '@/core/store';

/** The four boxes the broker page reads and writes. */
export interface BrokerPageBoxes {
  workspaceBox: Box<Workspace>;
  templateBox: Box<Template>;
  userOwnBox: Box<UserReadOwn>;
  messageBox: Box<string[]>;
}

/** The boxes opened at start-up, looked up by name. */
export function localBrokerPageBoxes(): BrokerPageBoxes {
  return {
    workspaceBox: localBox(WorkSpaceBox),
    templateBox: localBox(TemplateBox),
    userOwnBox: localBox(UserOwnBox),
    messageBox: localBox(MessageBox),
  };
}
