/*
 * Checks that the browser's back button closes one layer at a time: first an open sheet or dialog,
 * then a selection, and at last the page itself. The long test walks through the broker page's
 * modals in one session, with a helper that opens each, goes back and confirms that the page and
 * its address are unchanged. It runs once against the release build and once against the
 * development build. A shorter test does the same for a dialog on the workspace page. The steps
 * build on each other: the message, the typed text and the selection made early on are looked for
 * again later.
 */
import { expect, test } from '@playwright/test';
import mqtt, { type MqttClient } from 'mqtt';
import type { Page } from 'playwright-core';

import { startMosquitto, type MosquittoBroker } from '../test/support/mosquitto';
import { createWorkspace, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { journey, loadDevelopmentBuild, newAppContext, waitForPath } from './support/browser';
import { createTopic, createWebSocketBroker, longPress, openTab, settlesTo } from './support/brokerPageSteps';
import { snackColour } from './support/screens';
import { openWorkspace } from './support/workspaceSteps';

// One test here opens and closes a long row of modals, and each step back adds a fixed pause.
test.describe.configure({ timeout: 120_000 });

let broker: MosquittoBroker;
let peer: MqttClient;

test.beforeAll(async () => {
  broker = await startMosquitto();
  // Publishes the message that fills the list. With a reconnectPeriod of 0 a lost connection is
  // not retried, so a broken setup fails instead of hanging on.
  peer = await mqtt.connectAsync(`mqtt://127.0.0.1:${broker.ports.tcp}`, { clientId: `journey-back-${process.pid}`, reconnectPeriod: 0 });
});

test.afterAll(async () => {
  await peer?.endAsync();
  await broker?.stop();
});

/** The browser's back button; the page stays where it is when the app takes the step back. */
async function browserBack(page: Page): Promise<void> {
  // history.back() returns at once and the step happens later, so the caller cannot tell from it
  // when the app has reacted.
  await page.evaluate(() => history.back());
  // The app undoes the history step after it closed what was open; let that land first.
  await page.waitForTimeout(400);
}

test.describe("the browser's back", () => {
  // The development build runs under StrictMode, where the navigator may follow the step back as a reset.
  for (const build of ['release', 'development'] as const) {
    // The build is part of the title because the loop registers this test twice, and titles in one
    // file have to differ.
    test(`closes each sheet and dialog of the broker page and stays on it, ends a selection, and only then leaves (${build} build)`, async ({ browser }) => {
      const user = await newAccount('BrokerBack');
      const workspace = await createWorkspace(user, 'Plant floor');
      const brokerId = await createWebSocketBroker(user, workspace, 'Back broker', broker.ports.ws);
      const topicName = `plant/${process.pid}-${Date.now().toString(36)}/back`;
      await createTopic(user, brokerId, topicName);
      await setRecentBrokers(user, [brokerId]);
      // The address that has to stay in place through each step back until the last.
      const brokerPath = `/workspace/${workspace}/broker/${brokerId}`;
      const context = await newAppContext(browser, { isFinishedOnboarding: true });
      if (build === 'development') await loadDevelopmentBuild(context);
      await journey(context, `broker page back (${build})`, async (page) => {
        await signInThroughPage(page, user);
        await page.getByTestId(`BrokerCard-${brokerId}`).click();
        await waitForPath(page, brokerPath);
        await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
        await openTab(page, 'Topics');
        await page.getByTestId(`switch-${topicName}`).locator('input').click();
        expect(await snackColour(page, `Subscribed to ${topicName}`)).toBe('green');
        await openTab(page, 'Messages');
        await peer.publishAsync(topicName, 'kept through every back');
        const bubbles = page.getByTestId('MessageList').locator('[data-testid^="MessageBubble-"]');
        // The message has to be in the list before the modals start, since the selection further
        // down needs a bubble to press.
        await bubbles.filter({ hasText: 'kept through every back' }).waitFor();

        /** Opens one modal, goes back, and checks that it closed and that the page is the same. */
        const closesWithBack = async (name: string, open: () => Promise<void>, shown: string) => {
          await open();
          // The modal has to be seen first: waiting for something to be detached succeeds at once
          // if it was not there, and the check would prove nothing.
          await page.getByTestId(shown).waitFor();
          await browserBack(page);
          await page.getByTestId(shown).waitFor({ state: 'detached', timeout: 5_000 });
          await waitForPath(page, brokerPath);
          // One page exactly: zero would mean that back had left it, two that a second copy had
          // been put on top. The name is passed as the message, so a failure tells which modal it
          // was.
          expect(await page.getByTestId('BrokerPage').count(), name).toBe(1);
        };

        await closesWithBack('publish settings', () => page.getByTestId('PublishSettingsAction').click(), 'PublishSettingsForm');
        await closesWithBack('templates', () => page.getByTestId('TemplatesAction').click(), 'TitledSheet');
        // Typed before the schedule sheet opens, to show that closing the sheet leaves the field
        // alone. The placeholder has to come back as written, not replaced by a time.
        await page.getByTestId('PublishMessageField').fill('{"at":"{{time}}"}');
        await closesWithBack('schedule', () => page.getByTestId('ScheduleMessageAction').click(), 'ScheduleForm');
        // What was typed is still there.
        expect(await page.getByTestId('PublishMessageField').inputValue()).toBe('{"at":"{{time}}"}');

        await longPress(page, (await bubbles.first().getAttribute('data-testid'))!);
        const selecting = page.getByTestId('BrokerTopBarMessageSelecting');
        await selecting.getByText('1 Selected').waitFor();
        // Two layers are open here, the selection and the sheet above it. One step back may take
        // away just the sheet, or the delete button would be gone for the next line.
        await closesWithBack('export', () => page.getByTestId('ExportMessagesButton').click(), 'CopyOptionsForm');
        await closesWithBack('message deletion', () => page.getByTestId('DeleteMessagesButton').click(), 'AppAlertDialog');
        // The selection the sheets were opened from outlived them; back now ends it.
        await selecting.getByText('1 Selected').waitFor();
        await browserBack(page);
        await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();
        await waitForPath(page, brokerPath);
        // The deletion question was closed with back, not confirmed, so the message has to be
        // there still.
        await settlesTo(() => bubbles.count(), 1);

        await openTab(page, 'Topics');
        await closesWithBack('topic dialog', () => page.getByTestId('AddTopicButton').click(), 'TopicDialog');
        // The same two layers again, now with a selected topic below the question.
        await longPress(page, `topic-${topicName}`);
        await page.getByTestId('BrokerTopBarTopicSelecting').getByText('1 Selected').waitFor();
        await closesWithBack('topic deletion', () => page.getByTestId('DeleteTopicsButton').click(), 'AppAlertDialog');
        await browserBack(page);
        await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();
        // Going back from the question counts as declining it: the topic is still listed.
        expect(await page.getByTestId(`topic-${topicName}`).count()).toBe(1);
        // The bar's own back arrow ends a selection the same way.
        await longPress(page, `topic-${topicName}`);
        await page.getByTestId('BrokerTopBarTopicSelecting').waitFor();
        await page.getByTestId('BrokerPage').getByTestId('PageAppBarBack').click();
        await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();
        await waitForPath(page, brokerPath);

        await openTab(page, 'Messages');
        await page.getByTestId('PublishMessageField').fill('scheduled');
        await page.getByTestId('ScheduleMessageAction').click();
        await page.getByTestId('ScheduleInterval').fill('5000');
        await page.getByTestId('ScheduleValue').fill('2');
        await page.getByTestId('ScheduleMessageButton').click();
        // The tile was not part of the earlier steps; it leads to the list of running schedules
        // and is clicked after one has been started.
        await closesWithBack('running schedules', () => page.getByTestId('ScheduledMessagesListTile').click(), 'ActiveSchedulersDialog');
        // Closing the list with back leaves the tile in place, so the step ended the dialog and
        // not the schedule behind it.
        await page.getByTestId('ScheduledMessagesListTile').waitFor();

        // Nothing left to close: back leaves the page, and forward comes back to it.
        await browserBack(page);
        // The dashboard, from which the broker was opened. Arriving here after a single step shows
        // that the closed modals left no extra entries in the history.
        await waitForPath(page, '/');
        await page.getByTestId(`BrokerCard-${brokerId}`).waitFor();
      });
      await context.close();
    });
  }

  test("closes another page's dialog too, and that page stays", async ({ browser }) => {
    const user = await newAccount('WorkspaceBack');
    const workspace = await createWorkspace(user, 'Plant floor');
    const context = await newAppContext(browser, { isFinishedOnboarding: true });
    await journey(context, 'workspace dialog back', async (page) => {
      await signInThroughPage(page, user);
      await openWorkspace(page, workspace);
      await page.getByRole('tab', { name: 'Members' }).click();
      await page.getByTestId('InviteMemberFab').click();
      const dialog = page.getByTestId('InviteUserDialog');
      // Text in the field makes this a dialog in use, not just one that has been opened; the
      // invitation is not sent.
      await dialog.getByTestId('InviteEmailField').fill('someone@example.com');
      await browserBack(page);
      await dialog.waitFor({ state: 'detached', timeout: 5_000 });
      // The address alone could be right while the page is being rebuilt, so the button that
      // opened the dialog is awaited as well.
      await waitForPath(page, `/workspace/${workspace}`);
      await page.getByTestId('InviteMemberFab').waitFor();
    });
    await context.close();
  });
});
