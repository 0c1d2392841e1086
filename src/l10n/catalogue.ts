import { IntlMessageFormat } from 'intl-messageformat';

import type { CompiledMessage, CompiledMessageTable } from './compiledTables';
import { chooseSelectKey } from './icu';
import type { MessageKey } from './messageTable';

type Values = Record<string, string | number>;

/** The app's texts in one language (the "Spanish" one holds the English texts). */
export interface AppLocalizations {
  /** Canonical locale name: "en" or "es". */
  readonly localeName: string;
  readonly appTitle: string;
  resultMessage(entity: string, action: string): string;
  failureMessage(code: string): string;
  invitationResultMessage(accepted: boolean, workspaceName: string): string;
  deleteTitle(count: number, word: string): string;
  selectedCountText(count: number): string;
  brokerCountText(count: number): string;
  memberCountText(count: number): string;
  removeMembersTitle(count: number): string;
  moveBrokersTitle(count: number): string;
  moveBrokersPrompt(count: number): string;
  /** `chosen` is "yes" when a publish topic is chosen. */
  publishHint(chosen: string, topic: string): string;
  /** Given a schedule type name. */
  scheduleValueUnit(scheduleType: string): string;
  /** Why a connection to a broker never opened: its host has no address, */
  readonly connectHostNotFound: string;
  /** nothing took the connection, */
  readonly connectNothingListens: string;
  /** something answers there, but not as an MQTT broker over WebSocket, */
  readonly connectNotMqttOverWebSocket: string;
  /** or nothing answered and the browser does not say why. */
  readonly connectNoAnswer: string;
}

interface MessageFormat {
  readonly format: IntlMessageFormat;
  /** The keys of each top-level select, by its argument. */
  readonly selectKeys: ReadonlyMap<string, ReadonlySet<string>>;
}

function formatOf(message: CompiledMessage, locale: string): MessageFormat {
  const format = new IntlMessageFormat(message, locale);
  const selectKeys = new Map<string, ReadonlySet<string>>();
  for (const element of message) {
    // Select elements carry options but, unlike plurals, no plural type.
    if ('options' in element && !('pluralType' in element)) {
      selectKeys.set(element.value, new Set(Object.keys(element.options)));
    }
  }
  return { format, selectKeys };
}

/** A catalogue over one parsed message table; each message's formatter is made when first used. */
export class MessageCatalogue implements AppLocalizations {
  private readonly formats = new Map<MessageKey, MessageFormat>();

  constructor(
    readonly localeName: string,
    private readonly table: CompiledMessageTable,
  ) {}

  get appTitle(): string {
    return this.format('appTitle', {});
  }

  resultMessage(entity: string, action: string): string {
    return this.format('resultMessage', { entity, actionText: action }, { action });
  }

  failureMessage(code: string): string {
    return this.format('failureMessage', {}, { code });
  }

  invitationResultMessage(accepted: boolean, workspaceName: string): string {
    return this.format('invitationResultMessage', { workspaceName }, { accepted: String(accepted) });
  }

  deleteTitle(count: number, word: string): string {
    return this.format('deleteTitle', { count, word });
  }

  selectedCountText(count: number): string {
    return this.format('selectedCountText', { count });
  }

  brokerCountText(count: number): string {
    return this.format('brokerCountText', { count });
  }

  memberCountText(count: number): string {
    return this.format('memberCountText', { count });
  }

  removeMembersTitle(count: number): string {
    return this.format('removeMembersTitle', { count });
  }

  moveBrokersTitle(count: number): string {
    return this.format('moveBrokersTitle', { count });
  }

  moveBrokersPrompt(count: number): string {
    return this.format('moveBrokersPrompt', { count });
  }

  publishHint(chosen: string, topic: string): string {
    return this.format('publishHint', { topic }, { chosen });
  }

  scheduleValueUnit(scheduleType: string): string {
    return this.format('scheduleValueUnit', {}, { type: scheduleType });
  }

  get connectHostNotFound(): string {
    return this.format('connectHostNotFound', {});
  }

  get connectNothingListens(): string {
    return this.format('connectNothingListens', {});
  }

  get connectNotMqttOverWebSocket(): string {
    return this.format('connectNotMqttOverWebSocket', {});
  }

  get connectNoAnswer(): string {
    return this.format('connectNoAnswer', {});
  }

  /** `selects` are resolved to one of their select's keys first ("FailureCode.timeout" → "timeout"). */
  private format(key: MessageKey, values: Values, selects: Record<string, string> = {}): string {
    let message = this.formats.get(key);
    if (!message) {
      message = formatOf(this.table[key], this.localeName);
      this.formats.set(key, message);
    }
    const all: Values = { ...values };
    for (const [argument, value] of Object.entries(selects)) {
      all[argument] = chooseSelectKey(value, message.selectKeys.get(argument) ?? new Set(['other']));
    }
    return String(message.format.format(all));
  }
}
