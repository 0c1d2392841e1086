import { localesOfTags, type DeviceLocale } from './locale.types';

/**
 * The preferred locales of a Node process: LANGUAGE (a ":" list), then LC_ALL, LC_MESSAGES and
 * LANG, then the runtime's own default locale.
 */
export function nodePreferredLocales(env: Readonly<Record<string, string | undefined>> = process.env): DeviceLocale[] {
  return localesOfTags([...(env.LANGUAGE ?? '').split(':'), env.LC_ALL, env.LC_MESSAGES, env.LANG, Intl.DateTimeFormat().resolvedOptions().locale]);
}
