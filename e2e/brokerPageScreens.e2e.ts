/*
 * Draws the broker page at phone size once in light and once in dark mode and saves each state as
 * a picture. One local MQTT broker and one peer client serve both runs; each run makes its own
 * account, workspace, broker record and topics, then walks the tabs in a single page. The order
 * matters: the topics are switched on before the peer publishes, and the messages must have
 * arrived before the selection steps count them. Besides the pictures, the run checks the fading
 * name, the width of the selection count and the refusal of a bad topic name.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import mqtt, { type MqttClient } from 'mqtt';

import { startMosquitto, type MosquittoBroker } from '../test/support/mosquitto';
import { createWorkspace, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { journey, newAppContext, phoneViewport, waitForPath } from './support/browser';
import { createTopic, createWebSocketBroker, longPress, openTab, settlesTo } from './support/brokerPageSteps';

test.describe.configure({ timeout: 120_000 });

const docs = join(__dirname, '..', 'docs');
const artifacts = join(__dirname, 'artifacts');
/**
 * Also part of test ids such as switch-… and topic-…, so the lookups below depend on this exact
 * text.
 */
const longTopic = 'factory/building-7/line-4/station-12/temperature-sensor-with-a-very-long-name';

let broker: MosquittoBroker;
let peer: MqttClient;

test.beforeAll(async () => {
  broker = await startMosquitto();
  // A period of 0 turns off automatic reconnection, so the peer doesn't keep dialling once its
  // connection is gone.
  peer = await mqtt.connectAsync(`mqtt://127.0.0.1:${broker.ports.tcp}`, { reconnectPeriod: 0 });
});

test.afterAll(async () => {
  // The peer leaves before its broker stops. The optional calls matter when the setup failed
  // half-way and one of the two was never assigned.
  await peer?.endAsync();
  await broker?.stop();
});

// The screens as a user sees them at phone size, with long names and payloads, light and dark.
for (const [scheme, suffix] of [
  ['light', ''],
  ['dark', '-dark'],
] as const) {
  test.describe(`the broker page in ${scheme} mode`, () => {
    test('draws its topics and its messages', async ({ browser }) => {
      const user = await newAccount('BrokerScreens');
      const workspace = await createWorkspace(user, 'Plant floor');
      const brokerId = await createWebSocketBroker(user, workspace, 'Production broker of the north hall, line 4', broker.ports.ws);
      await createTopic(user, brokerId, longTopic, '#e91e63');
      await createTopic(user, brokerId, 'plant/#', '#4caf50');
      await createTopic(user, brokerId, 'plant/t1', '#2196f3');
      // Stored before signing in, so the account already lists the broker when the dashboard
      // loads.
      await setRecentBrokers(user, [brokerId]);
      const context = await newAppContext(browser, { isFinishedOnboarding: true, theme: scheme === 'dark' ? 'AppThemeMode.dark' : 'AppThemeMode.light' }, scheme);
      await journey(context, `broker screens ${scheme}`, async (page) => {
        await signInThroughPage(page, user);
        await page.getByTestId(`BrokerCard-${brokerId}`).click();
        await waitForPath(page, `/workspace/${workspace}/broker/${brokerId}`);
        await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 15_000 });
        // The long name fades at its end on a phone, and stands whole, unfaded, in a wide window.
        const nameFade = () => page.getByTestId('BrokerTopBarName').evaluate((name) => getComputedStyle(name).maskImage);
        expect(await nameFade()).toMatch(/gradient/);
        await page.setViewportSize({ width: 1280, height: phoneViewport.height });
        await settlesTo(nameFade, 'none');
        await page.setViewportSize(phoneViewport);
        await openTab(page, 'Topics');
        // plant/t1 stays switched off: the wildcard plant/# already covers it, so its message
        // still arrives, and arrives once.
        for (const name of [longTopic, 'plant/#']) await page.getByTestId(`switch-${name}`).locator('input').click();
        await page.waitForTimeout(2500); // the toasts go
        await page.screenshot({ path: join(docs, `broker-topics${suffix}.png`) });

        await peer.publishAsync('plant/t1', '21.5');
        await peer.publishAsync(longTopic, '{"sensor":"temperature-sensor-with-a-very-long-name","value":21.50,"unit":"°C","readings":[21.4,21.5,21.6],"ok":true}');
        // The run of 120 x has no place to break, so it tests wrapping inside a word, while the
        // repeated sentence tests wrapping between words.
        await peer.publishAsync(longTopic, 'A long plain payload without any JSON in it, which has to wrap over several lines of the bubble: '.repeat(2) + 'x'.repeat(120));
        await openTab(page, 'Messages');
        await page.getByTestId('MessageList').getByText('21.5', { exact: true }).waitFor();
        await page.waitForTimeout(2500);
        await page.screenshot({ path: join(docs, `broker-messages${suffix}.png`) });

        // The message selection bar over the tabs.
        await longPress(page, (await page.locator('[data-testid^="MessageBubble-"]').first().getAttribute('data-testid')) ?? '');
        await page.getByTestId('BrokerTopBarMessageSelecting').waitFor();
        await page.waitForTimeout(400);
        mkdirSync(artifacts, { recursive: true });
        await page.screenshot({ path: join(artifacts, `broker-message-selection${suffix}.png`) });
        await page.getByTestId('BrokerTopBarMessageSelectingSelectAll').click();
        // On a narrow phone too, the count stands whole beside the bar's three buttons.
        await page.setViewportSize({ width: 320, height: phoneViewport.height });
        const count = page.getByTestId('BrokerTopBarMessageSelectingCount');
        // Three is the number of messages the peer published above: one on plant/t1 and two on the
        // long topic.
        await count.getByText('3 Selected').waitFor();
        // Text that is cut off has a scrollWidth larger than its clientWidth, so this holds only
        // while the whole count fits.
        expect(await count.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
        await page.setViewportSize(phoneViewport);
        await page.getByTestId('BrokerTopBarMessageSelectingClear').click();
        await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();

        await openTab(page, 'Topics');
        await longPress(page, `topic-${longTopic}`);
        await page.getByTestId('BrokerTopBarTopicSelecting').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(artifacts, `broker-topic-selection${suffix}.png`) });
        await page.getByTestId('EditTopicButton').click();
        await page.getByTestId('TopicDialog').waitFor();
        // The # stands in the middle level here, which MQTT doesn't allow. Saving must leave the
        // dialog open with its message, because the picture shows both.
        await page.getByTestId('TopicNameField').fill('a/#/b');
        await page.getByTestId('TopicDialogSave').click();
        await page.getByText('"#" may only stand alone as the last level, as in a/#').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(docs, `broker-topic-dialog${suffix}.png`) });
      });
      await context.close();
    });
  });
}
