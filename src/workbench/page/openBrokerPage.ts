import { logError } from '@/core/logging';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { PreferenceKey, type PreferencesPort } from '@/core/startup/preferences';
import { MessageBox, openLocalBox, type BoxStore } from '@/core/store';
import { systemClock } from '@/platform/clock';
import { createMqttClient } from '@/platform/mqtt';

import { BrokerPageStore } from '../history/brokerPageStore';
import { localBrokerPageBoxes } from '../history/brokerPageBoxes';
import { pickerSensors } from '../publishing/pickerSensors';
import type { BrokerPageServices } from './brokerPageServices';
import { BrokerSessionNotifier, type BrokerSessionDeps } from './brokerSessionNotifier';
import type { Debouncer } from './debouncer';

/** Delay after which the page asks the store to open `MessageBox` again (it answers the open box). */
const MESSAGE_BOX_REOPEN_DELAY_MS = 1000;

/** The app's parts a broker page is opened with. */
export interface BrokerPageAppParts {
  readonly services: BrokerPageServices;
  readonly preferences: Pick<PreferencesPort, 'readString'>;
  readonly snacks: SnackPort;
  readonly texts: BrokerSessionDeps['texts'];
  /** Shared by every broker page: a change on one page cancels another page's pending offset update. */
  readonly toastDebouncer: Debouncer;
  readonly screenHeight: () => number;
}

/** The app's real parts for a broker page: its MQTT transport, preferences, snackbars, sensors and clock. */
export function appBrokerSessionDeps({ services, preferences, snacks, texts, toastDebouncer, screenHeight }: BrokerPageAppParts): BrokerSessionDeps {
  return {
    services,
    createMqttClient,
    readClientId: () => preferences.readString(PreferenceKey.clientId),
    feedback: snacks,
    texts,
    clock: systemClock,
    sensors: pickerSensors,
    screenHeight,
    log: { error: logError },
    toastDebouncer,
  };
}

/** The page's access to the local store's boxes opened at start-up. */
export function brokerPageStore(store: BoxStore, brokerId: string, workspaceId: string, deps: Pick<BrokerSessionDeps, 'log' | 'clock'>): BrokerPageStore {
  return new BrokerPageStore(brokerId, workspaceId, localBrokerPageBoxes(store), deps.log, () => new Date(deps.clock.now()));
}

/** What the broker page's screen makes when it is first built; it disposes the notifier with the page. */
export function openBrokerPage(boxes: BoxStore, brokerId: string, workspaceId: string, deps: BrokerSessionDeps): BrokerSessionNotifier {
  const store = brokerPageStore(boxes, brokerId, workspaceId, deps);
  const page = new BrokerSessionNotifier(store, brokerId, deps);
  const reopen = async () => {
    try {
      await openLocalBox(boxes, MessageBox);
    } catch (error) {
      deps.log.error(error);
    }
  };
  deps.clock.setTimeout(() => void (page.disposed ? undefined : reopen()), MESSAGE_BOX_REOPEN_DELAY_MS);
  return page;
}
