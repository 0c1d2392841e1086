import { logError } from '@/core/logging';
import { PreferenceKey, preferencesStore } from '@/core/startup/preferences';
import { MessageBox, openLocalBox } from '@/core/store';
import { systemClock } from '@/platform/clock';
import { createMqttClient } from '@/platform/mqtt';

import { BrokerPageStore } from '../history/brokerPageStore';
import { localBrokerPageBoxes } from '../history/brokerPageBoxes';
import { pickerSensors } from '../publishing/pickerSensors';
import type { BrokerPageServices } from './brokerPageServices';
import { BrokerSessionNotifier, type BrokerSessionDeps } from './brokerSessionNotifier';
import { toastDebouncer } from './debouncer';
import { snackbarFeedback } from './pageFeedback';

/** Delay after which the page asks the store to open `MessageBox` again (it answers the open box). */
const MESSAGE_BOX_REOPEN_DELAY_MS = 1000;

/** The app's real parts for a broker page: its MQTT transport, preferences, snackbars, sensors and clock. */
export function appBrokerSessionDeps(services: BrokerPageServices, screenHeight: () => number): BrokerSessionDeps {
  return {
    services,
    createMqttClient,
    readClientId: () => preferencesStore.readString(PreferenceKey.clientId),
    feedback: snackbarFeedback,
    clock: systemClock,
    sensors: pickerSensors,
    screenHeight,
    log: { error: logError },
    toastDebouncer,
  };
}

/** The page's access to the local store's boxes opened at start-up. */
export function brokerPageStore(brokerId: string, workspaceId: string, deps: Pick<BrokerSessionDeps, 'log' | 'clock'>): BrokerPageStore {
  return new BrokerPageStore(brokerId, workspaceId, localBrokerPageBoxes(), deps.log, () => new Date(deps.clock.now()));
}

/** What the broker page's screen makes when it is first built; it disposes the notifier with the page. */
export function openBrokerPage(brokerId: string, workspaceId: string, deps: BrokerSessionDeps): BrokerSessionNotifier {
  const store = brokerPageStore(brokerId, workspaceId, deps);
  const page = new BrokerSessionNotifier(store, brokerId, deps);
  const reopen = async () => {
    try {
      await openLocalBox(MessageBox);
    } catch (error) {
      deps.log.error(error);
    }
  };
  deps.clock.setTimeout(() => void (page.disposed ? undefined : reopen()), MESSAGE_BOX_REOPEN_DELAY_MS);
  return page;
}
