/** The catalogue's messages as ICU sources, one table per language. */
export interface MessageTable {
  readonly appTitle: string;
  /**
   * Needs the action twice: as the select's argument, and as actionText for the other branch to
   * print.
   */
  readonly resultMessage: string;
  readonly failureMessage: string;
  readonly invitationResultMessage: string;
  readonly deleteTitle: string;
  readonly selectedCountText: string;
  readonly brokerCountText: string;
  readonly memberCountText: string;
  readonly removeMembersTitle: string;
  readonly moveBrokersTitle: string;
  readonly moveBrokersPrompt: string;
  readonly publishHint: string;
  readonly scheduleValueUnit: string;
  readonly connectHostNotFound: string;
  readonly connectNothingListens: string;
  readonly connectNotMqttOverWebSocket: string;
  readonly connectNoAnswer: string;
}

/**
 * A field added above widens this union and must get a text in the English table; the Spanish
 * table takes it over through its spread.
 */
export type MessageKey = keyof MessageTable;
