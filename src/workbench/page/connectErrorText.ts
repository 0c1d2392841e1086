import type { AppLocalizations } from '@/l10n';
import { connectFailureKindOf } from '@/platform/mqtt/connectFailure';

/** The texts of a connection that never opened, in the device's language. */
export type ConnectTexts = Pick<AppLocalizations, 'connectHostNotFound' | 'connectNothingListens' | 'connectNotMqttOverWebSocket' | 'connectNoAnswer'>;

/** What the failed-connection banner says after its first line: why the connection never opened when that is known, else the client's error. */
export function connectErrorText(error: unknown, catalogue: ConnectTexts): string {
  switch (connectFailureKindOf(error)) {
    case 'hostNotFound':
      return catalogue.connectHostNotFound;
    case 'nothingListens':
      return catalogue.connectNothingListens;
    case 'notMqttOverWebSocket':
      return catalogue.connectNotMqttOverWebSocket;
    case 'noAnswer':
      return catalogue.connectNoAnswer;
    case undefined:
      return error instanceof Error ? error.message : String(error);
  }
}
