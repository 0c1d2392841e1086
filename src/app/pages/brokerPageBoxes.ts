import { MessageBox, TemplateBox, UserOwnBox, WorkSpaceBox, localBox, messageHistoriesOf, type BoxStore } from '@/core/store';
import type { BrokerPageBoxes } from '@/workbench/history/brokerPageStore';

/** The broker page's boxes of `store` opened at start-up, looked up by name. */
export function localBrokerPageBoxes(store: BoxStore): BrokerPageBoxes {
  return {
    workspaceBox: localBox(store, WorkSpaceBox),
    templateBox: localBox(store, TemplateBox),
    userOwnBox: localBox(store, UserOwnBox),
    messageBox: localBox(store, MessageBox),
    histories: messageHistoriesOf(store),
  };
}
