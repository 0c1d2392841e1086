import { logError } from '@/core/logging';
import type { SnackPort } from '@/core/snackbar/snackPort';
import { PreferenceKey, type PreferencesPort } from '@/core/startup/preferences';
import { MessageBox, openLocalBox, type BoxStore } from '@/core/store';
import { systemClock } from '@/platform/clock';
import { createMqttClient } from '@/platform/mqtt';
import { BrokerPageStore } from '@/workbench/history/brokerPageStore';
import { pickerSensors } from '@/workbench/publishing/pickerSensors';
import type { BrokerPageServices } from '@/workbench/page/brokerPageServices';
import { BrokerSessionNotifier, type BrokerSessionDeps } from '@/workbench/page/brokerSessionNotifier';
import type { Debouncer } from '@/workbench/page/debouncer';

import { localBrokerPageBoxes } from './brokerPageBoxes';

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

/** The app's real parts for a broker page over `boxes`: its MQTT transport, preferences, snackbars, sensors and clock. */
export function appBrokerSessionDeps(boxes: BoxStore, { services, preferences, snacks, texts, toastDebouncer, screenHeight }: BrokerPageAppParts): BrokerSessionDeps {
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
    reopenMessageBox: async () => {
      await openLocalBox(boxes, MessageBox);
    },
  };
}

/** The page's access to the local store's boxes opened at start-up. */
export function brokerPageStore(store: BoxStore, brokerId: string, workspaceId: string, deps: Pick<BrokerSessionDeps, 'log' | 'clock'>): BrokerPageStore {
  return new BrokerPageStore(brokerId, workspaceId, localBrokerPageBoxes(store), deps.log, () => new Date(deps.clock.now()));
}

/** What the broker page's screen makes when it is first built; it starts with the page and is disposed with it. */
export function openBrokerPage(boxes: BoxStore, brokerId: string, workspaceId: string, deps: BrokerSessionDeps): BrokerSessionNotifier {
  return new BrokerSessionNotifier(brokerPageStore(boxes, brokerId, workspaceId, deps), brokerId, deps);
}
