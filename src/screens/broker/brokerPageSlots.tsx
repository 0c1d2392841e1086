import type { ReactNode } from 'react';

import type { BrokerPageModel, BrokerPageView } from './brokerPageModel';

/**
 * Where the publishing, schedule and export parts of the page plug in. The page renders these and
 * nothing else of them; each gets the page's model and its current state.
 */
export interface BrokerPageSlots<M extends BrokerPageModel = BrokerPageModel> {
  /** Below the message list: the publish bar. `content` is the list, for a wrapper around both (the sensor keyboard). */
  messagesBottom?: (args: { model: M; view: BrokerPageView; content: ReactNode }) => ReactNode;
  /** A tap on the row of running schedules: the dialog of running schedules. */
  openActiveSchedules?: (model: M) => void;
  /** The export button of the message selection bar: the export sheet. */
  openExportSheet?: (model: M) => void;
}
