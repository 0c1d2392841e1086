import { isDefaultClientId } from '@/core/startup/clientId';
import { PreferenceKey } from '@/core/startup/preferences';
import { TextController } from '@/core/ui/forms/textController';

import type { PreferencesPort } from '@/screens/shared/sessionPort';

export interface ClientIdTileState {
  readonly isEditing: boolean;
  readonly controller: TextController;
}

/** Not editing, the field holding the stored client id ("" when none is stored). */
export function initClientIdTileState(preferences: Pick<PreferencesPort, 'readString'>): ClientIdTileState {
  return { isEditing: false, controller: new TextController(preferences.readString(PreferenceKey.clientId)) };
}

export const clientIdSavedText = 'MQTT Client ID updated successfully';

/** A client id of blanks would make the broker page connect with an empty id. */
export function validateClientId(text: string): string | undefined {
  return text.trim() === '' ? 'Please enter a client ID' : undefined;
}

const portableClientId = /^[0-9a-zA-Z]{1,23}$/;

/**
 * Why a client id may be refused: MQTT 3.1.1 (section 3.1.3.1) obliges brokers to accept only
 * ids of 1 to 23 letters and digits; many accept more, some do not. Undefined for such an id, and
 * for an id of the form the app gives every user by default: warning about the app's own choice
 * would only make the user doubt an id that has served them.
 */
export function clientIdNote(clientId: string): string | undefined {
  if (portableClientId.test(clientId) || isDefaultClientId(clientId)) return undefined;
  return `${clientIdSavedText}. Some brokers refuse client IDs longer than 23 characters or with characters other than 0-9, a-z and A-Z.`;
}
