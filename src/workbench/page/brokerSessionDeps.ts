import type { OutcomeTexts } from '@/core/failures';
import type { PickerSensor } from '@/core/models';
import type { SnackPort } from '@/core/snackbar/snackPort';
import type { Clock } from '@/platform/clock';
import type { CreateMqttClient } from '@/platform/mqtt';

import type { StoreLog } from '../history/brokerPageStore';
import type { BrokerPageServices } from './brokerPageServices';
import type { ConnectTexts } from './connectErrorText';
import type { Debouncer } from './debouncer';
import type { FrameScheduler } from './frames';

/** What the broker page needs from outside; `defaultBrokerSessionDeps` gives the app's real ones. */
export interface BrokerSessionDeps {
  services: BrokerPageServices;
  createMqttClient: CreateMqttClient;
  /** The `clientId` preference ("" when unset). */
  readClientId(): string;
  feedback: SnackPort;
  /** The failure, result and connection texts of the device's language. */
  texts: OutcomeTexts & ConnectTexts;
  clock: Clock;
  sensors: readonly PickerSensor[];
  /** Height of the screen that shows the snackbars. */
  screenHeight(): number;
  log: StoreLog;
  toastDebouncer: Debouncer;
  /** Asked a second after the page starts: the store opens `MessageBox` again (it answers the open box). */
  reopenMessageBox?(): Promise<void>;
  /** When the arrivals of a burst and the toasts that follow a state change are shown; the next drawn frame by default. */
  nextFrame?: FrameScheduler;
}
