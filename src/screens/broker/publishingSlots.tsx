import { showActiveSchedulers } from './ActiveSchedulersDialog';
import type { BrokerPageModel } from './brokerPageModel';
import type { BrokerPageSlots } from './brokerPageSlots';
import { ExportMessagesSheet } from './ExportMessagesSheet';
import { PublishKeyboardArea } from './PublishBar';
import type { PublishBarPort, PublishingModel, PublishingWiring } from './publishingPorts';
import { exportModelOf, publishBarPortOf } from './publishingPortsOf';

export type PublishingPageModel = BrokerPageModel & PublishingModel;

/**
 * The broker page's publishing parts in its slots: the publish bar with the sensor keyboard
 * under the messages, the dialog of running schedules and the export sheet.
 */
export function publishingSlots(wiring: PublishingWiring): BrokerPageSlots<PublishingPageModel> {
  // One port per page's model, so the bar's subscriptions stay put across renders.
  const ports = new WeakMap<PublishingPageModel, PublishBarPort>();
  const portOf = (model: PublishingPageModel) => {
    let port = ports.get(model);
    if (!port) {
      port = publishBarPortOf(model, wiring);
      ports.set(model, port);
    }
    return port;
  };
  return {
    messagesBottom: ({ model, content }) => <PublishKeyboardArea port={portOf(model)}>{content}</PublishKeyboardArea>,
    openActiveSchedules: (model) => void showActiveSchedulers((model as PublishingModel).getSnapshot().schedules, model),
    openExportSheet: (model) => void ExportMessagesSheet(() => exportModelOf(model, wiring)),
  };
}
