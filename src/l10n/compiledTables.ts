import { IntlMessageFormat } from 'intl-messageformat';

import { englishMessages } from './en';
import { spanishMessages } from './es';
import type { SupportedLanguage } from './locales';
import type { MessageKey, MessageTable } from './messageTable';

/** One message parsed into its ICU syntax tree. */
export type CompiledMessage = ReturnType<IntlMessageFormat['getAst']>;

/** A message table with each message parsed. */
export type CompiledMessageTable = Readonly<Record<MessageKey, CompiledMessage>>;

function compileTable(table: MessageTable, language: SupportedLanguage): CompiledMessageTable {
  const entries = Object.entries(table).map(([key, source]) => [key, new IntlMessageFormat(source, language).getAst()]);
  return Object.fromEntries(entries) as CompiledMessageTable;
}

/**
 * The catalogues' messages, parsed. Under Node they are parsed when this module loads; the app's
 * bundles get this module's result instead, made at build time (metro/compiledMessagesTransformer.js),
 * so they carry the syntax trees and no parser.
 */
export const compiledTables: Readonly<Record<SupportedLanguage, CompiledMessageTable>> = {
  en: compileTable(englishMessages, 'en'),
  es: compileTable(spanishMessages, 'es'),
};
