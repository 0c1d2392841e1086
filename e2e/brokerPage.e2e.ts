
/*
 * Runs the broker page against a real Mosquitto broker: connecting, subscribing, receiving,
 * selecting, editing, deleting, reloading and losing the connection. One broker, one TCP relay in
 * front of its WebSocket port and one MQTT client are shared by the tests, the client playing the
 * device that publishes. Tests that count connections or stop the broker start their own instead,
 * so they do not disturb the rest. The usual path is to create the account, workspace and broker
 * record through the backend, sign in, open the broker from the dashboard and wait for the
 * connected icon. Subscriptions are confirmed on the page before anything is published, since a
 * message sent earlier would not be delivered.
 */
import { expect, test } from '@playwright/test';
import mqtt, { type MqttClient } from 'mqtt';
import type { Page } from 'playwright-core';

import type { EmulatorUser } from '../scripts/stack/authEmulator';

import { startMosquitto, type MosquittoBroker } from '../test/support/mosquitto';
import { startTcpProxy, type TcpProxy } from '../test/support/tcpProxy';
import { createWorkspace, inviteMember, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { appUrl, journey, loadDevelopmentBuild, newAppContext, phoneViewport, waitForPath } from './support/browser';
import { createTopic, createWebSocketBroker, longPress, openTab, settlesTo, watchTestIds } from './support/brokerPageSteps';
import { snackColour } from './support/screens';

// Applies to each test in the file. Sign-in, connecting and several waits of up to 15 seconds add
// up within one test.
test.describe.configure({ timeout: 120_000 });

/**
 * Set once in beforeAll and shared by the tests below, which is why those that publish through the
 * peer use topic names of their own.
 */
let broker: MosquittoBroker;
let relay: TcpProxy;
let peer: MqttClient;

test.beforeAll(async () => {
  broker = await startMosquitto();
  // The app reaches the broker through a relay, so a journey can stop the broker and start another.
  relay = await startTcpProxy(broker.ports.ws);
  // The peer speaks plain TCP straight to the broker, bypassing the relay. The process id keeps
  // the client ids of parallel workers apart, and a reconnectPeriod of 0 turns off automatic
  // reconnecting, so a lost connection stays lost.
  peer = await mqtt.connectAsync(`mqtt://127.0.0.1:${broker.ports.tcp}`, { clientId: `journey-peer-${process.pid}`, reconnectPeriod: 0 });
});

test.afterAll(async () => {
  // Closed in the reverse of the order they were started. The optional calls cover a beforeAll
  // that failed halfway, where the later variables are still undefined.
  await peer?.endAsync();
  await relay?.close();
  await broker?.stop();
});

/** Signs in and opens the broker from the dashboard's strip of recent brokers, as a user does. */
async function openFromDashboard(page: Page, user: EmulatorUser, workspace: string, brokerId: string): Promise<void> {
  // Set before signing in, so that the dashboard has a card for this broker to click.
  await setRecentBrokers(user, [brokerId]);
  await signInThroughPage(page, user);
  await page.getByTestId(`BrokerCard-${brokerId}`).click();
  await waitForPath(page, `/workspace/${workspace}/broker/${brokerId}`);
}

test.describe('the broker page', () => {
  test('opens from the recent brokers: skeleton, then the broker, connected', async ({ browser }) => {
    const user = await newAccount('BrokerOpen');
    const workspace = await createWorkspace(user, 'Plant floor');
    const brokerId = await createWebSocketBroker(user, workspace, 'Line 4 broker', relay.port);
    await setRecentBrokers(user, [brokerId]);
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker page opens', async (page) => {
      await signInThroughPage(page, user);
      // The watch has to begin before the click: the skeletons may be gone again by the time the
      // page is connected, so looking for them afterwards would miss them.
      const seen = await watchTestIds(page);
      await page.getByTestId(`BrokerCard-${brokerId}`).click();
      await waitForPath(page, `/workspace/${workspace}/broker/${brokerId}`);
      await page.getByTestId('BrokerTopBarBrokerInfo').getByText('Line 4 broker').waitFor();
      await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
      expect(await snackColour(page, 'Connected to Line 4 broker')).toBe('green');
      // While loading and connecting, the title and the body are placeholders.
      expect(await seen()).toEqual(expect.arrayContaining(['TitleSkeleton', 'PageSkeleton']));
      // The computed style gives the colour as rgb(), in whatever notation the app declared it, so
      // the comparison does not depend on the source form.
      const iconColour = await page.getByTestId('BrokerConnectionState-connected').evaluate((icon) => getComputedStyle(icon).color);
      expect(iconColour).toBe('rgb(76, 175, 80)');
    });
    await context.close();
  });

  test('opened and closed under StrictMode, connects to its broker once', async ({ browser }) => {
    // A broker of its own, whose log holds only this page's connections.
    const own = await startMosquitto();
    const connections = () => [...own.log().matchAll(/New client connected from \S+ as (\S+)/g)].map((found) => found[1]);
    // Mosquitto words the end of a connection differently: "disconnected" after an MQTT
    // DISCONNECT, "closed its connection" when the socket just closes. Either counts as ended.
    const ended = (clientId: string) => own.log().includes(`Client ${clientId} disconnected`) || own.log().includes(`Client ${clientId} closed its connection`);
    try {
      const user = await newAccount('BrokerStrict');
      const workspace = await createWorkspace(user, 'Plant floor');
      // Points straight at the broker's WebSocket port. No relay is needed, because this broker is
      // not replaced during the test.
      const brokerId = await createWebSocketBroker(user, workspace, 'Strict broker', own.ports.ws);
      const context = await newAppContext(browser, { isFinishedOnboarding: true });
      await loadDevelopmentBuild(context);
      await journey(context, 'broker page connects once', async (page) => {
        await page.goto(appUrl('/login'));
        // The development export, whose React heeds StrictMode.
        expect(await page.evaluate(() => (globalThis as { __DEV__?: boolean }).__DEV__)).toBe(true);
        await openFromDashboard(page, user, workspace, brokerId);
        await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
        await page.getByTestId('BrokerPage').getByTestId('PageAppBarBack').click();
        // Waits until the page has left the DOM, so that the log is judged after opening and
        // closing are both complete.
        await page.getByTestId('BrokerPage').waitFor({ state: 'detached' });
        const [clientId] = connections();
        // Polled because the broker may write its log line a little after the browser has closed
        // the connection.
        await expect.poll(() => ended(clientId)).toBe(true);
        // Compares the whole list, not just its length. StrictMode mounts, unmounts and mounts
        // again in development; a connection made by each mount would give two entries and fail
        // here. The log is passed as the message so that a failure shows what the broker saw.
        expect(connections(), own.log()).toEqual([clientId]);
      });
      await context.close();
    } finally {
      // In a finally block, so the broker process ends even when an expectation above fails.
      await own.stop();
    }
  });

  test('opens by its address on a device that keeps the sign-in but no local copy yet, and connects once the data has come', async ({ browser }) => {
    const user = await newAccount('BrokerLink');
    const workspace = await createWorkspace(user, 'Linked plant');
    const brokerId = await createWebSocketBroker(user, workspace, 'Linked broker', relay.port);
    // This first context exists just to produce a signed-in browser state, which is then edited
    // and given to a second one.
    const signedIn = await newAppContext(browser, { isFinishedOnboarding: true });
    const first = await signedIn.newPage();
    await signInThroughPage(first, user);
    // The browser's kept state without the app's local boxes: signed in, nothing stored yet.
    const state = await signedIn.storageState({ indexedDB: true });
    await signedIn.close();
    // Drops one database by name and keeps the others. An origin without an indexedDB list gets an
    // empty one, so the filter also works there.
    const kept = {
      ...state,
      // The snapshot holds each origin's IndexedDB databases, which its declared type leaves out.
      origins: (state.origins as ((typeof state.origins)[number] & { indexedDB?: { name: string }[] })[]).map((origin) => ({
        ...origin,
        indexedDB: (origin.indexedDB ?? []).filter((database) => database.name !== 'velomar-boxes'),
      })),
    };
    // Created directly, because the edited state has to be passed in as storageState; the phone
    // viewport is therefore set here as well.
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, storageState: kept });
    await journey(context, 'broker page by address', async (page) => {
      // There is no sign-in step: the kept state has to be enough. The broker's name can appear
      // only after the workspace data has come from the backend, hence the longer wait below.
      await page.goto(appUrl(`/workspace/${workspace}/broker/${brokerId}`));
      await page.getByTestId('BrokerTopBarBrokerInfo').getByText('Linked broker').waitFor({ timeout: 15_000 });
      await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
    });
    await context.close();
  });

  test('adds a topic through the dialog, subscribes it and shows what arrives, by day and in its colour', async ({ browser }) => {
    const user = await newAccount('BrokerTopics');
    const workspace = await createWorkspace(user, 'Plant floor');
    const brokerId = await createWebSocketBroker(user, workspace, 'Topics broker', relay.port);
    // The broker is shared, so the process id and the time in base 36 make the topic unique to
    // this run of the test.
    const topicName = `plant/${process.pid}-${Date.now().toString(36)}/t1`;
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker page topics', async (page) => {
      await openFromDashboard(page, user, workspace, brokerId);
      await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
      await openTab(page, 'Topics');
      await page.getByTestId('AddTopicButton').click();
      const dialog = page.getByTestId('TopicDialog');
      await dialog.getByText('Add topic').waitFor();
      // Blank and invalid filters are refused with a text; the dialog stays.
      for (const [typed, refusal] of [
        ['   ', 'Please enter a name'],
        ['a/#/b', '"#" may only stand alone as the last level, as in a/#'],
        ['a+/b', '"+" may only stand alone as a level, as in a/+/c'],
      ]) {
        // fill replaces the whole content, so each case starts from its own text and not from the
        // one refused before it.
        await page.getByTestId('TopicNameField').fill(typed);
        await page.getByTestId('TopicDialogSave').click();
        await dialog.getByText(refusal).waitFor();
      }
      // The spaces around the name are deliberate: the row is looked up below by the name without
      // them, which proves that the dialog trims it.
      await page.getByTestId('TopicNameField').fill(`  ${topicName} `);
      await page.getByTestId('TopicDialogSave').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await snackColour(page, 'Topic added successfully')).toBe('green');
      const row = page.getByTestId(`topic-${topicName}`);
      // No quality of service was chosen in the dialog, so this label shows the default.
      await row.getByText('At most once (0)').waitFor();

      // The test id sits on the switch's wrapper; the click and the checked state belong to the
      // input inside it.
      const toggle = page.getByTestId(`switch-${topicName}`).locator('input');
      await toggle.click();
      // This message has to come before the first publish. MQTT hands an ordinary message to those
      // subscribed at that moment, so one sent too early would not arrive.
      expect(await snackColour(page, `Subscribed to ${topicName}`)).toBe('green');
      expect(await toggle.isChecked()).toBe(true);

      // Characters of two, three and four bytes in UTF-8: with the space the payload is 2 + 3 + 1
      // + 4 = 10 bytes. Decoding it byte by byte would show something else.
      await peer.publishAsync(topicName, 'é€ 😀');
      // Numbers that would not survive JSON.parse and JSON.stringify: 1.0 would come back as 1,
      // and the long integer, beyond 2^53, as 12345678901234567000. The expected text below keeps
      // both as sent.
      await peer.publishAsync(topicName, '{"t":21.5,"n":1.0,"big":12345678901234567890}');
      await openTab(page, 'Messages');
      const list = page.getByTestId('MessageList');
      const bubble = list.locator('[data-testid^="MessageBubble-"]').filter({ hasText: 'é€ 😀' });
      await bubble.waitFor();
      const today = new Intl.DateTimeFormat('en', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }).format(new Date());
      const header = list.getByTestId('MessageDayHeader');
      // Comparing the full list shows that the two messages of the same day share one header.
      expect(await header.allInnerTexts()).toEqual([today]);
      // y grows downwards, so the smaller value is the higher element: the header stands above the
      // bubble.
      expect((await header.boundingBox())!.y).toBeLessThan((await bubble.boundingBox())!.y);
      // The topic's colour (the dialog's blue) on the bubble's topic line.
      expect(await bubble.getByText(topicName).evaluate((line) => getComputedStyle(line).color)).toBe('rgb(33, 150, 243)');
      // The payload was sent without a space after the colon, so this filter finds the bubble only
      // if the JSON is shown formatted.
      const json = list.locator('[data-testid^="MessageBubble-"]').filter({ hasText: '"t": 21.5' });
      expect(await json.getByText('"t": 21.5', { exact: false }).innerText()).toBe('{\n  "t": 21.5,\n  "n": 1.0,\n  "big": 12345678901234567890\n}');
      // Newest first: the JSON message arrived last and stands above.
      expect((await json.boundingBox())!.y).toBeLessThan((await bubble.boundingBox())!.y);
    });
    await context.close();
  });

  test('selects messages by a long press and deletes them after a question naming the count', async ({ browser }) => {
    const user = await newAccount('BrokerMessages');
    const workspace = await createWorkspace(user, 'Plant floor');
    const brokerId = await createWebSocketBroker(user, workspace, 'Messages broker', relay.port);
    const topicName = `plant/${process.pid}-${Date.now().toString(36)}/m`;
    // Created through the backend, because adding a topic by the dialog is not what this test is
    // about.
    await createTopic(user, brokerId, topicName);
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker page message selection', async (page) => {
      await openFromDashboard(page, user, workspace, brokerId);
      await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
      await openTab(page, 'Topics');
      // Clicks the row itself, not its switch; the message below shows that this subscribes as
      // well.
      await page.getByTestId(`topic-${topicName}`).click();
      expect(await snackColour(page, `Subscribed to ${topicName}`)).toBe('green');
      await openTab(page, 'Messages');
      // Each publish is awaited before the next, which keeps the messages in a known order.
      for (const payload of ['first', 'second', 'third']) await peer.publishAsync(topicName, payload);
      const bubbles = page.getByTestId('MessageList').locator('[data-testid^="MessageBubble-"]');
      await bubbles.filter({ hasText: 'first' }).waitFor();
      // Seeing the first message says nothing about the other two, so the count has to reach three
      // before the selection starts.
      await settlesTo(() => bubbles.count(), 3);

      // longPress takes a test id, and the id of a bubble is not known beforehand, so it is read
      // from the bubble with the wanted text.
      await longPress(page, (await bubbles.filter({ hasText: 'third' }).getAttribute('data-testid'))!);
      const bar = page.getByTestId('BrokerTopBarMessageSelecting');
      await bar.getByText('1 Selected').waitFor();
      await bar.getByTestId('BrokerTopBarMessageSelectingSelectAll').waitFor();
      // Once a selection is running, a plain click adds to it: third and first make two, and
      // second stays out.
      await bubbles.filter({ hasText: 'first' }).click();
      await bar.getByText('2 Selected').waitFor();
      await page.getByTestId('DeleteMessagesButton').click();
      const dialog = page.getByTestId('AppAlertDialog');
      await dialog.getByRole('heading', { name: 'Delete 2 messages' }).waitFor();
      await dialog.getByText('Are you sure you want to delete 2 messages?', { exact: false }).waitFor();
      await dialog.getByText('Delete', { exact: true }).click();
      // Three messages less the two selected leave one, and the next line checks that it is the
      // one not chosen.
      await settlesTo(() => bubbles.count(), 1);
      expect(await bubbles.first().innerText()).toContain('second');
      // The ordinary top bar is back, so deleting also ended the selection.
      await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();
    });
    await context.close();
  });

  test('renames a topic and changes its colour, deletes topics after asking, and builds no page of the broker for an invitee', async ({ browser }) => {
    const user = await newAccount('BrokerEdit');
    const invited = await newAccount('BrokerInvited');
    const workspace = await createWorkspace(user, 'Plant floor');
    const brokerId = await createWebSocketBroker(user, workspace, 'Edit broker', relay.port);
    for (const name of ['plant/a', 'plant/b', 'plant/c']) await createTopic(user, brokerId, name);
    // The invitation is sent but not accepted in this test; the refusal at the end depends on the
    // invitee having that standing.
    await inviteMember(user, workspace, invited.email);
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'broker page topic edits', async (page) => {
      await openFromDashboard(page, user, workspace, brokerId);
      await page.getByTestId('BrokerTopBarBrokerInfo').waitFor({ timeout: 15_000 });
      await openTab(page, 'Topics');
      // The test id of a row contains the topic's name. A rename therefore changes the id, which
      // is why the new row is awaited below and the old one counted as gone.
      await longPress(page, 'topic-plant/a');
      await page.getByTestId('BrokerTopBarTopicSelecting').getByText('1 Selected').waitFor();
      await page.getByTestId('EditTopicButton').click();
      const dialog = page.getByTestId('TopicDialog');
      await dialog.getByTestId('TopicDialogTitle').getByText('plant/a').waitFor();
      await page.getByTestId('TopicNameField').fill('plant/renamed');
      await page.getByTestId('TopicColorField').click();
      await page.getByTestId('ColorChoice-red').click();
      await page.getByTestId('TopicDialogSave').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('topic-plant/renamed').waitFor();
      expect(await page.getByTestId('topic-plant/a').count()).toBe(0);
      expect(await page.getByTestId('topicColor-plant/renamed').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(244, 67, 54)');

      await longPress(page, 'topic-plant/b');
      await page.getByTestId('topic-plant/c').click();
      await page.getByTestId('BrokerTopBarTopicSelecting').getByText('2 Selected').waitFor();
      // A name and a colour belong to one topic, so with two selected the edit button is absent
      // while deleting is still offered.
      expect(await page.getByTestId('EditTopicButton').count()).toBe(0);
      await page.getByTestId('DeleteTopicsButton').click();
      const question = page.getByTestId('AppAlertDialog');
      await question.getByRole('heading', { name: 'Delete 2 Topics' }).waitFor();
      await question.getByText('Delete', { exact: true }).click();
      await page.getByTestId('topic-plant/b').waitFor({ state: 'detached' });
      await page.getByTestId('topic-plant/c').waitFor({ state: 'detached' });
      // The topic outside the selection has to outlive the deletion of the other two.
      await page.getByTestId('topic-plant/renamed').waitFor();
    });
    await context.close();

    // A fresh context, so that nothing of the owner's sign-in or local data can reach the
    // invitee's browser.
    const invitedContext = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(invitedContext, 'broker page refusal', async (page) => {
      await signInThroughPage(page, invited);
      // An invitee's master data holds none of the workspace's brokers: the address names the
      // broker as not found, and no broker page is built, so nothing connects.
      await page.goto(appUrl(`/workspace/${workspace}/broker/${brokerId}`));
      await page.getByTestId('RouterErrorPage').last().getByText(/^The broker was not found in this workspace/).waitFor();
      // Counted after the error page is shown, when a missing tab bar means that the page was
      // refused and not just still loading.
      expect(await page.getByTestId('BrokerTabBar').count()).toBe(0);
    });
    await invitedContext.close();
  });

  test('keeps the history over a reload, and survives its broker stopping and coming back', async ({ browser }) => {
    const own = await startMosquitto();
    // The broker record stores this relay's port. It stays the same when the broker behind it is
    // replaced, so the record needs no change.
    const ownRelay = await startTcpProxy(own.ports.ws);
    // Declared outside the try block so that the finally block can stop the second broker, if the
    // test got far enough to start it.
    let again: MosquittoBroker | undefined;
    try {
      const user = await newAccount('BrokerStop');
      const workspace = await createWorkspace(user, 'Plant floor');
      const brokerId = await createWebSocketBroker(user, workspace, 'Stopping broker', ownRelay.port);
      for (const name of ['plant/x', 'plant/y']) await createTopic(user, brokerId, name);
      // The shared peer is connected to the other broker, so this one needs a publisher of its
      // own.
      const publisher = await mqtt.connectAsync(`mqtt://127.0.0.1:${own.ports.tcp}`, { reconnectPeriod: 0 });
      const context = await newAppContext(browser, { isFinishedOnboarding: true });
      await journey(context, 'broker page broker stops', async (page) => {
        await openFromDashboard(page, user, workspace, brokerId);
        await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
        await openTab(page, 'Topics');
        for (const name of ['plant/x', 'plant/y']) {
          await page.getByTestId(`switch-${name}`).locator('input').click();
          expect(await snackColour(page, `Subscribed to ${name}`)).toBe('green');
        }
        await publisher.publishAsync('plant/x', 'kept over a reload');
        await openTab(page, 'Messages');
        await page.getByTestId('MessageList').getByText('kept over a reload').waitFor();

        await page.reload();
        // The message was published without the retain flag and is not sent again, so after the
        // reload it can only come from the history the app kept.
        await page.getByTestId('MessageList').getByText('kept over a reload').waitFor({ timeout: 15_000 });
        await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
        await openTab(page, 'Topics');
        for (const name of ['plant/x', 'plant/y']) {
          // The subscriptions did not outlast the reload: the same click as before subscribes
          // again, where a switch still on would have been turned off.
          await page.getByTestId(`switch-${name}`).locator('input').click();
          expect(await snackColour(page, `Subscribed to ${name}`)).toBe('green');
        }

        // Ended while the broker still runs, so this client can close its connection in the normal
        // way.
        await publisher.endAsync();
        await own.kill();
        expect(await snackColour(page, 'Disconnected from Stopping broker')).toBe('yellow');
        await page.getByTestId('BrokerConnectionState-disconnected').waitFor();
        // Subscriptions belong to the lost connection, so both switches have to be off along with
        // it.
        for (const name of ['plant/x', 'plant/y']) expect(await page.getByTestId(`switch-${name}`).locator('input').isChecked()).toBe(false);

        // A new process with ports of its own. The relay has to be pointed at it before the
        // reconnect button is pressed, or the app would be sent to the dead port.
        again = await startMosquitto();
        ownRelay.retarget(again.ports.ws);
        await page.getByTestId('BrokerConnectionStateButton').click();
        await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
        // The new broker knows nothing of the earlier subscriptions. Subscribing again shows that
        // the connection really works and is not just displayed as such.
        await page.getByTestId(`switch-plant/x`).locator('input').click();
        expect(await snackColour(page, 'Subscribed to plant/x')).toBe('green');
      });
      await context.close();
    } finally {
      // The first broker is stopped here although the test has usually killed it already, so stop
      // has to cope with a process that is gone.
      await ownRelay.close();
      await own.stop();
      await again?.stop();
    }
  });
});
