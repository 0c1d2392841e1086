/*
 * Checks which catalogue a locale yields, what text a message gives for chosen arguments, and
 * which language a preference list settles on. The message cases read the English catalogue; the
 * Spanish one is covered by comparing its table with the English table and sampling two texts.
 * Loaded catalogues stay in a module-level map, so these tests share instances.
 */
import { loadCatalogue, resolveSupportedLanguage, UnsupportedLocaleError } from '..';
import { englishMessages } from '../en';
import { spanishMessages } from '../es';

const english = () => loadCatalogue({ languageCode: 'en', countryCode: 'US' });

describe('loadCatalogue', () => {
  // The language code alone decides: "EN" is lowered before matching, and es_MX gets the same
  // catalogue as es_ES.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'EN' }, 'en'],
    [{ languageCode: 'es', countryCode: 'ES' }, 'es'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es'],
  ])('%j loads the catalogue named %s', async (locale, name) => {
    expect((await loadCatalogue(locale)).localeName).toBe(name);
  });

  it('keeps a loaded catalogue', async () => {
    // toBe compares identity, so a second catalogue with equal texts would fail here.
    expect(await english()).toBe(await english());
  });

  it('fails for another language, naming the locale', async () => {
    // catalogueFor throws at once, but the async loadCatalogue turns that into a rejected promise.
    await expect(loadCatalogue({ languageCode: 'fr', countryCode: 'FR' })).rejects.toThrow(UnsupportedLocaleError);
    // A string given to toThrow need only occur within the error message.
    await expect(loadCatalogue({ languageCode: 'fr', countryCode: 'FR' })).rejects.toThrow('fr_FR');
  });

  it('gives the Spanish catalogue the English texts', async () => {
    // Compares the ICU sources, so the first translated Spanish text makes this fail.
    expect(spanishMessages).toEqual(englishMessages);
    const spanish = await loadCatalogue({ languageCode: 'es' });
    expect(spanish.appTitle).toBe('Velomar (Beta)');
    expect(spanish.brokerCountText(3)).toBe((await english()).brokerCountText(3));
  });
});

describe('messages', () => {
  // Rows hold functions because the catalogue is loaded only inside the test. An exact =0 or =1
  // branch wins over other; selectedCountText has no =1, so 1 gives "1 Selected".
  // "ScheduleType.duration" is cut after its last dot to reach the duration branch. In the last
  // row "{x}" is a value, not part of the source, so its braces are not parsed, and "other" picks
  // the branch that prints actionText.
  it.each<[string, (c: Awaited<ReturnType<typeof english>>) => string, string]>([
    ['appTitle', (c) => c.appTitle, 'Velomar (Beta)'],
    ['deleteTitle 0', (c) => c.deleteTitle(0, 'message'), 'No resources'],
    ['deleteTitle 1', (c) => c.deleteTitle(1, 'message'), 'Delete 1 message'],
    ['deleteTitle 2', (c) => c.deleteTitle(2, 'message'), 'Delete 2 messages'],
    ['deleteTitle 1000 has no grouping', (c) => c.deleteTitle(1000, 'topic'), 'Delete 1000 topics'],
    ['selectedCountText 0', (c) => c.selectedCountText(0), 'None'],
    ['selectedCountText 1 uses other', (c) => c.selectedCountText(1), '1 Selected'],
    ['selectedCountText 7', (c) => c.selectedCountText(7), '7 Selected'],
    ['brokerCountText 0', (c) => c.brokerCountText(0), 'No Broker'],
    ['brokerCountText 1', (c) => c.brokerCountText(1), '1 Broker'],
    ['brokerCountText 2', (c) => c.brokerCountText(2), '2 Brokers'],
    ['memberCountText 0', (c) => c.memberCountText(0), 'No Member'],
    ['memberCountText 1', (c) => c.memberCountText(1), '1 Member'],
    ['memberCountText 12', (c) => c.memberCountText(12), '12 Members'],
    ['removeMembersTitle 0', (c) => c.removeMembersTitle(0), 'No Members'],
    ['removeMembersTitle 1', (c) => c.removeMembersTitle(1), 'Remove 1 member'],
    ['removeMembersTitle 3', (c) => c.removeMembersTitle(3), 'Remove 3 members'],
    ['moveBrokersTitle 0', (c) => c.moveBrokersTitle(0), 'No brokers'],
    ['moveBrokersTitle 1', (c) => c.moveBrokersTitle(1), 'Move 1 broker'],
    ['moveBrokersTitle 4', (c) => c.moveBrokersTitle(4), 'Move 4 brokers'],
    ['moveBrokersPrompt 0', (c) => c.moveBrokersPrompt(0), 'Select a workspace to move the broker to'],
    ['moveBrokersPrompt 1', (c) => c.moveBrokersPrompt(1), 'Select a workspace to move the broker to'],
    ['moveBrokersPrompt 2', (c) => c.moveBrokersPrompt(2), 'Select a workspace to move the brokers to'],
    ['publishHint yes', (c) => c.publishHint('yes', 'plant/{line}/temp'), 'Publish to "plant/{line}/temp"'],
    ['publishHint no', (c) => c.publishHint('no', 'ignored'), 'Select topic to publish \u00a0\u27a1\ufe0f'],
    ['scheduleValueUnit duration', (c) => c.scheduleValueUnit('duration'), 'ms'],
    ['scheduleValueUnit ScheduleType.duration', (c) => c.scheduleValueUnit('ScheduleType.duration'), 'ms'],
    ['scheduleValueUnit count', (c) => c.scheduleValueUnit('count'), 'times'],
    // The apostrophes are the texts' own, not ICU quoting.
    ['connectHostNotFound', (c) => c.connectHostNotFound, "🔍 Oops! The broker's host could not be found. Check the host name and try again!"],
    ['resultMessage with a select-like entity', (c) => c.resultMessage('{x}', 'other'), '{x} other successfully.'],
  ])('%s', async (_label, message, text) => {
    expect(message(await english())).toBe(text);
  });
});

describe('resolveSupportedLanguage', () => {
  // The first supported entry wins: for fr, es, en, French is skipped and Spanish returned before
  // English is reached. An empty list ends in the same fallback as one without a supported
  // language.
  it.each([
    [[{ languageCode: 'es', countryCode: 'ES' }, { languageCode: 'en', countryCode: 'US' }], 'es'],
    [[{ languageCode: 'fr', countryCode: 'FR' }], 'en'],
    [[{ languageCode: 'fr' }, { languageCode: 'es' }, { languageCode: 'en' }], 'es'],
    [[], 'en'],
  ])('%j → %s', (preferred, language) => {
    expect(resolveSupportedLanguage(preferred)).toBe(language);
  });
});
