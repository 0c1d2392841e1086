/*
 * Drives `SettingsNotifier` directly, without rendering the page. `settingsPage` builds a fresh
 * notifier over fakes and recording ports, so tests share no state; a test calls the notifier and
 * then compares its state with what the ports recorded. Snackbars are logged as colour and text,
 * navigation as the action and its target, and preferences as key and value, which lets one
 * comparison also prove that nothing else happened.
 */
import { AppThemeMode } from '@/core/models';
import { appLinksOf, defaultLinkSettings } from '@/core/startup/appLinks';
import { defaultClientId } from '@/core/startup/clientId';
import { deferred, recordingRouter, recordingSnacks, switchablePresence } from '@/screens/shared/__tests__/pagePorts';
import { FakeSession, FakeTheme, memoryPreferences, user } from '@/screens/shared/__tests__/sessionFakes';

import { clientIdNote, validateClientId } from '../clientIdTile';
import { SettingsNotifier } from '../settingsNotifier';
import { started } from '../../../../test/support/started';

/**
 * Support address and share address are set here, so the expected mail and share texts below do
 * not depend on the defaults for these two.
 */
const links = appLinksOf({ ...defaultLinkSettings, supportEmail: 'help@plant.example', shareAddress: 'https://share.example' });

/**
 * Each option replaces one outside call; left out, the fetch succeeds and the opened addresses and
 * shared texts are collected in `opened` and `shared`. Passing a rejecting function is how a test
 * reaches the failure branches.
 */
function settingsPage(options: { clientId?: string; fetch?: () => Promise<boolean>; open?: (address: string) => Promise<void>; share?: (text: string, subject: string) => Promise<void> } = {}) {
  const session = new FakeSession();
  const theme = new FakeTheme();
  // Without an option the store starts with no client id entry at all, rather than one holding
  // undefined.
  const preferences = memoryPreferences(options.clientId === undefined ? {} : { clientId: options.clientId });
  const router = recordingRouter();
  const snacks = recordingSnacks();
  const page = switchablePresence();
  const errors: unknown[] = [];
  const opened: string[] = [];
  const shared: [string, string][] = [];
  const notifier = started(new SettingsNotifier({
    session,
    theme,
    preferences,
    fetchAndStoreMasterData: options.fetch ?? (async () => true),
    openExternalAddress: options.open ?? (async (address) => void opened.push(address)),
    shareText: options.share ?? (async (text, subject) => void shared.push([text, subject])),
    links,
    router,
    snacks,
    page,
    logError: (message) => void errors.push(message),
  }));
  return { notifier, session, theme, preferences, router, snacks, page, errors, opened, shared };
}

describe('the profile tile and the theme', () => {
  // The empty name set before `dispose` must still be there after 'Later' is set, which shows that
  // the subscription to the session has ended. The theme keeps its mode, so disposing the page
  // does not reset it.
  it('follows the session user and the theme notifier until disposed', async () => {
    const { notifier, session, theme } = settingsPage();
    session.setUser(user({ name: '' }));
    await notifier.setThemeMode(AppThemeMode.dark);
    expect(notifier.state.user.name).toBe('');
    expect(notifier.state.themeMode).toBe(AppThemeMode.dark);
    notifier.dispose();
    session.setUser(user({ name: 'Later' }));
    expect(notifier.state.user.name).toBe('');
    expect(theme.mode).toBe(AppThemeMode.dark);
  });

  // `FakeTheme` starts in the system mode, so finding that mode afterwards means the undefined
  // choice was dropped.
  it('changes nothing for an empty choice', () => {
    const { notifier, theme } = settingsPage();
    notifier.setThemeMode(undefined);
    expect(theme.mode).toBe(AppThemeMode.system);
  });
});

describe('the client id', () => {
  it('starts not editing, with the stored id or the empty text', () => {
    expect(settingsPage({ clientId: 'plant7' }).notifier.clientIdController.text).toBe('plant7');
    expect(settingsPage().notifier.state.isEditingClientId).toBe(false);
    expect(settingsPage().notifier.clientIdController.text).toBe('');
  });

  // The surrounding blanks go both from the stored value and from the field. What remains is 11
  // letters and digits, within the limit of 23, hence green and not yellow.
  it('stores the trimmed id, says so in green and stops editing', async () => {
    const { notifier, preferences, snacks } = settingsPage({ clientId: 'old' });
    notifier.startEditingClientId();
    notifier.clientIdController.text = '  Plant7Line2  ';
    await notifier.saveClientId();
    expect(preferences.written).toEqual(['clientId=Plant7Line2']);
    expect(notifier.clientIdController.text).toBe('Plant7Line2');
    expect(notifier.state.isEditingClientId).toBe(false);
    expect(snacks.log).toEqual(['green: MQTT Client ID updated successfully']);
  });

  // Three blanks are blank only after trimming, yet the field must keep them as typed: a refused
  // save leaves the text alone. No snackbar appears, because the validator's message is shown at
  // the field.
  it.each(['', '   '])('stores nothing for %p and stays editing with the text', async (text) => {
    const { notifier, preferences, snacks } = settingsPage({ clientId: 'old' });
    notifier.startEditingClientId();
    notifier.clientIdController.text = text;
    await notifier.saveClientId();
    expect(validateClientId(text)).toBe('Please enter a client ID');
    expect([preferences.written, snacks.log, notifier.state.isEditingClientId, notifier.clientIdController.text]).toEqual([[], [], true, text]);
  });

  // A note never blocks the save: every row is stored as typed. 23 letters pass and 24 do not.
  // 'ada_android_velomar_x1y2' has 24 characters and underscores, but passes as an id of the app's
  // default form; one more letter, or a blank for the first underscore, breaks that form and
  // brings the note. 'plant-7' and 'Zähler' are short enough and fail on a single character.
  it.each([
    ['a'.repeat(23), false],
    ['a'.repeat(24), true],
    ['ada_android_velomar_x1y2', false],
    [defaultClientId('Maximiliana Wilhelmina'), false],
    [defaultClientId('grace.hopper@navy.example'), false],
    ['ada_android_velomar_x1y2z', true],
    ['ada android_velomar_x1y2', true],
    ['plant-7', true],
    ['Zähler', true],
  ])('stores %p, with a yellow note: %p', async (clientId, noted) => {
    // Saving does not depend on editing having been started; the controller's text is what counts.
    const { notifier, preferences, snacks } = settingsPage();
    notifier.clientIdController.text = clientId;
    await notifier.saveClientId();
    expect(preferences.values.clientId).toBe(clientId);
    expect(snacks.log).toEqual([noted ? `yellow: ${clientIdNote(clientId)}` : 'green: MQTT Client ID updated successfully']);
  });
});

describe('sync', () => {
  // The three outcomes of a fetch: true, false and a rejection. All of them pop the page once and
  // clear `isSyncing`; they differ in the text alone. False adds no snackbar, since a second one
  // would follow the text the fetch has already shown.
  it.each([
    ['a stored fetch', async () => true, ['green: Data synced successfully']],
    ['a failed fetch, which showed its own text', async () => false, []],
    ['a thrown error', async () => Promise.reject(new Error('boom')), ['red: Error syncing data']],
  ])('after %s closes the page and shows %p', async (_, fetch, texts) => {
    const { notifier, router, snacks } = settingsPage({ fetch });
    await notifier.syncMasterDataFlow();
    expect(router.log).toEqual(['pop']);
    expect(snacks.log).toEqual(texts);
    expect(notifier.state.isSyncing).toBe(false);
  });

  // The fetch stays pending until `answer` is resolved. The second call is awaited before that, so
  // it has to return at once; if it waited for the running sync, the test would hang here.
  it('starts no second sync while one runs', async () => {
    const answer = deferred<boolean>();
    const fetch = jest.fn(() => answer.promise);
    const { notifier } = settingsPage({ fetch });
    const first = notifier.syncMasterDataFlow();
    expect(notifier.state.isSyncing).toBe(true);
    await notifier.syncMasterDataFlow();
    answer.resolve(true);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Both ways of leaving happen while the fetch is pending. A pop afterwards would close whichever
  // page is on top by then, so none may be logged, while the result of the sync is still worth
  // telling.
  it.each([
    ['closed', (page: ReturnType<typeof settingsPage>) => page.notifier.dispose()],
    ['covered by another page', (page: ReturnType<typeof settingsPage>) => void (page.page.current = false)],
  ])('leaves the navigation alone but still shows the text when the page was %s', async (_, leave) => {
    const answer = deferred<boolean>();
    const page = settingsPage({ fetch: () => answer.promise });
    const sync = page.notifier.syncMasterDataFlow();
    leave(page);
    answer.resolve(true);
    await sync;
    expect(page.router.log).toEqual([]);
    expect(page.snacks.log).toEqual(['green: Data synced successfully']);
  });
});

describe('the other tiles', () => {
  // `restartOnboarding` hands back nothing to wait for. `setImmediate` lets the pending promise
  // steps run before the logs are read.
  it('restarts the onboarding after storing that it is unfinished', async () => {
    const { notifier, preferences, router } = settingsPage();
    notifier.restartOnboarding();
    await new Promise((resolve) => setImmediate(resolve));
    expect(preferences.written).toEqual(['isFinishedOnboarding=false']);
    expect(router.log).toEqual(['go onboarding']);
  });

  // The links are opened one after the other, so `opened` has the order of the list.
  it('opens each link at its deployment address, the support mail with the subject', async () => {
    const { notifier, opened } = settingsPage();
    for (const link of ['privacyPolicy', 'telegramChannel', 'supportMail', 'website'] as const) await notifier.openLink(link);
    expect(opened).toEqual(['https://velomar.app/privacy-policy', 'https://t.me/velomar', 'mailto:help@plant.example?subject=Velomar', 'https://velomar.app']);
  });

  // The awaited call must not reject: the failure ends in the error log, with exactly one entry,
  // and the user sees no snackbar.
  it('shows nothing when no outside application takes an address', async () => {
    const { notifier, snacks, errors } = settingsPage({ open: () => Promise.reject(new Error('no application')) });
    await notifier.openLink('website');
    expect(snacks.log).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  // The address is appended without a separator; it lands on its own line because the default text
  // ends with a line break. The second check spells the result out, so a change of that default is
  // noticed here.
  it('shares the text with the share address and the subject "velomar"', async () => {
    const { notifier, shared } = settingsPage();
    await notifier.shareApp();
    expect(shared).toEqual([[`${defaultLinkSettings.shareText}https://share.example`, 'velomar']]);
    expect(shared[0][0]).toBe('Check out Velomar-4 (Beta), the Cross-Platform MQTT Client for Industrial-Grade IoT Solutions.\nhttps://share.example');
  });

  // The snackbar carries the error's own message, without the 'Error:' that converting the error
  // to a string would put in front.
  it('says in red when the platform cannot share', async () => {
    const { notifier, snacks } = settingsPage({ share: () => Promise.reject(new Error('Share is not supported in this browser')) });
    await notifier.shareApp();
    expect(snacks.log).toEqual(['red: Share is not supported in this browser']);
  });

  // No confirmation is involved at this level: the dialog belongs to the page, and `logout` signs
  // out as soon as it is called.
  it('signs out, then goes to the login page', async () => {
    const { notifier, session, router } = settingsPage();
    await notifier.logout();
    expect(session.calls).toEqual(['signOut']);
    expect(router.log).toEqual(['go login']);
  });
});
