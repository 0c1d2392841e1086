import { localesOfTags, type DeviceLocale } from './locale.types';

/** What the browser tells of its languages. */
export interface BrowserLanguages {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/**
 * The browser's preferred languages, most preferred first, read from `navigator` itself:
 * expo-localization's reader also works out calendar, currency and text-direction details the
 * app does not use, which costs start-up several milliseconds in Intl.
 */
export function browserPreferredLocales(browser: BrowserLanguages | undefined = globalThis.navigator): DeviceLocale[] {
  return localesOfTags(browser?.languages?.length ? browser.languages : [browser?.language]);
}
