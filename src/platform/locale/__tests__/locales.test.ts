/*
 * Tests how language tags become locales, first in the parser and then through the Node, Expo and
 * browser readers. The Node and browser readers get their settings as arguments, so their results
 * can be stated exactly.
 */
import { expoPreferredLocales } from '../expoLocales';
import { browserPreferredLocales } from '../browserLocales';
import { parseLocaleTag } from '../locale.types';
import { nodePreferredLocales } from '../nodeLocales';

describe('parseLocaleTag', () => {
  // Encoding and modifier suffixes are dropped, a script part such as Hant is skipped, and a
  // numeric region stays a string.
  it.each([
    ['es-ES', { languageCode: 'es', countryCode: 'ES' }],
    ['es_ES.UTF-8', { languageCode: 'es', countryCode: 'ES' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN', { languageCode: 'en' }],
    ['de_DE@euro', { languageCode: 'de', countryCode: 'DE' }],
    ['C', undefined],
    ['POSIX', undefined],
    ['', undefined],
  ])('%j', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});

describe('nodePreferredLocales', () => {
  it('takes LANGUAGE first, then LC_ALL and LANG, without repeats', () => {
    const locales = nodePreferredLocales({ LANGUAGE: 'es_ES:fr', LC_ALL: 'es_ES.UTF-8', LANG: 'C.UTF-8' });
    // Only the first two entries are fixed; the filter below searches the whole list for the
    // repeat that LC_ALL could add.
    expect(locales.slice(0, 2)).toEqual([{ languageCode: 'es', countryCode: 'ES' }, { languageCode: 'fr' }]);
    expect(locales.filter((l) => l.languageCode === 'es' && l.countryCode === 'ES')).toHaveLength(1);
  });
});

describe('expoPreferredLocales', () => {
  // The languages depend on the environment, so just the form of the first is checked.
  it('reads the browser languages', () => {
    const locales = expoPreferredLocales();
    expect(locales.length).toBeGreaterThan(0);
    expect(locales[0]?.languageCode).toMatch(/^[a-z]{2,3}$/);
  });
});

describe('browserPreferredLocales', () => {
  // An empty list falls back to `language`, but ['*', ''] has length 2, so it is used and yields
  // nothing. Repeats count by language and country together: en-US and en both stay.
  it.each<[string, Parameters<typeof browserPreferredLocales>[0], ReturnType<typeof browserPreferredLocales>]>([
    ['the language list, in order, without repeats', { languages: ['es-ES', 'en-US', 'es-ES', 'en'], language: 'fr' }, [
      { languageCode: 'es', countryCode: 'ES' },
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'en' },
    ]],
    ['the one language when the list is empty', { languages: [], language: 'es-MX' }, [{ languageCode: 'es', countryCode: 'MX' }]],
    ['nothing for tags that are no locale', { languages: ['*', ''] }, []],
    ['nothing when the browser names no language', {}, []],
  ])('%s', (_label, browser, locales) => {
    expect(browserPreferredLocales(browser)).toEqual(locales);
  });
});
