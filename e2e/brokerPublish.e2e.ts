/*
 * Drives the publish side of the broker page in a real browser and checks the results from
 * outside, through a separate MQTT subscriber, the clipboard or the page's messages. The stack,
 * the user and the workspace are made once and shared by the whole file, while each test makes its
 * own broker record and a fresh browser context. A test creates the broker with wsBroker,
 * subscribes if it needs to, then lets openBroker sign in and reach the page before anything is
 * typed. Every subscriber shares one MQTT stack, so the tests that count messages use a topic no
 * other test publishes to.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { EmulatorUser } from '../scripts/stack/authEmulator';
import { backendCall, createWorkspace, newAccount, setRecentBrokers, signInThroughPage } from './support/accounts';
import { appUrl, artifactsDir, journey, newAppContext, waitForPath } from './support/browser';
import { createTopic, createWebSocketBroker, longPress } from './support/brokerPageSteps';
import { startMqttStack, subscribe, type MqttStack } from './support/mqttStack';
import { snackColour } from './support/screens';
import { SENSOR_READ_TIMEOUT_MS } from '@/platform/sensors/sensors.types';
import { freePort } from '../test/support/mosquitto';

/**
 * Assigned in beforeAll, in this order, since the workspace belongs to the user. Helpers may read
 * them only from within a test or a later hook.
 */
let stack: MqttStack;
let user: EmulatorUser;
let workspace: string;

test.beforeAll(async () => {
  stack = await startMqttStack();
  user = await newAccount('Publisher');
  workspace = await createWorkspace(user, 'Pump hall');
});
test.afterAll(async () => {
  await stack?.stop();
});

/**
 * Local time without a zone, with three or six fraction digits: 2024-05-01T08:30:00.125 matches,
 * but the same text with a Z at the end, or with four fraction digits, doesn't.
 */
const localIsoTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

/** A broker reached over the stack's WebSocket bridge at `port`, with these topics. */
async function wsBroker(name: string, topics: string[], port = stack.wsPort): Promise<string> {
  const broker = await createWebSocketBroker(user, workspace, name, port);
  // Created one after the other, so the topics come into being in the order given.
  for (const topic of topics) await createTopic(user, broker, topic);
  return broker;
}

/** Signs in and opens the broker's page from its card; answers once its connection state shows `state`. */
async function openBroker(page: Page, broker: string, state: 'connected' | 'disconnected' = 'connected'): Promise<void> {
  // Has to precede the sign-in, so that the account already names this broker as recent when the
  // dashboard loads. It replaces the list with this one broker.
  await setRecentBrokers(user, [broker]);
  await signInThroughPage(page, user);
  await page.getByTestId(`BrokerCard-${broker}`).click();
  await waitForPath(page, `/workspace/${workspace}/broker/${broker}`);
  await page.getByTestId(`BrokerConnectionState-${state}`).waitFor({ timeout: 20_000 });
}

/**
 * Leaving out qos or retain leaves that setting untouched on the page. It opens the settings sheet
 * itself and returns only once the sheet is gone, so a caller can use the message field straight
 * away.
 */
async function chooseTopic(page: Page, topic: string, qos?: '0' | '1' | '2', retain?: boolean): Promise<void> {
  await page.getByTestId('PublishSettingsAction').click();
  await page.getByTestId('PublishTopicDropdown').click();
  await page.getByTestId(`PublishTopicOption-${topic}`).click();
  // The closed dropdown has to show the topic before the next step, which proves that the choice
  // was taken.
  await page.getByTestId('PublishTopicDropdown').getByText(topic).waitFor();
  // The values are strings, so '0' is truthy and picking QoS 0 does click its button.
  if (qos) await page.getByTestId(`PublishQos-${qos}`).click();
  // A page opens with retain off.
  if (retain) {
    await page.getByTestId('PublishRetain').click();
    // Index 1 is the second exact match, so the wait ends only when the word stands in two places
    // on the page.
    await page.getByText('Retained', { exact: true }).nth(1).waitFor();
  }
  await page.getByTestId('PublishSettingsDone').click();
  // The sheet may still be closing after Done, and a click made too early could land on it instead
  // of the page.
  await page.getByTestId('TitledSheet').waitFor({ state: 'detached' });
}

const messageField = (page: Page) => page.getByTestId('PublishMessageField');

/** Fields of CSV text read by RFC 4180: quoted fields may hold commas, quotes (doubled) and line breaks. */
function parseCsv(text: string): string[][] {
  // There is an open row from the start, so empty text gives one row with one empty field. The row
  // being filled is the last one.
  const rows: string[][] = [[]];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      // The doubled quote has to be tested before the single one, or its first half would end the
      // field. In "say ""hi""" each inner pair adds one quote and the last quote closes, which
      // gives say "hi".
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === '') quoted = true;
    else if (c === ',') {
      rows[rows.length - 1].push(field);
      field = '';
    } else if (c === '\n' || (c === '\r' && text[i + 1] === '\n')) {
      // Skips the line feed of a CR LF pair, so the pair counts as one line break. A carriage
      // return on its own stays in the field as text.
      if (c === '\r') i += 1;
      rows[rows.length - 1].push(field);
      field = '';
      rows.push([]);
    } else field += c;
  }
  // The last field has no separator after it, so it is added here. Text that ends with a line
  // break therefore yields one more row holding a single empty field.
  rows[rows.length - 1].push(field);
  return rows;
}

/**
 * Gives the steps a fresh, already onboarded context and closes it even when a step throws, so a
 * failed test leaves no open page behind for the next one. The error itself still reaches the
 * test.
 */
async function inContext(browser: Browser, steps: (context: BrowserContext) => Promise<void>, colorScheme: 'light' | 'dark' = 'light'): Promise<void> {
  const context = await newAppContext(browser, { isFinishedOnboarding: true }, colorScheme);
  try {
    await steps(context);
  } finally {
    await context.close();
  }
}

test.describe('publishing from the broker page', () => {
  test('publishes a text whose time placeholder was typed with the sensor keyboard, with QoS 1 and retain', async ({ browser }) => {
    const broker = await wsBroker('Hall broker', ['hall/#', 'hall/t1']);
    // Subscribed before the page sends anything, so the first message it receives is the live one
    // and not a retained copy.
    const subscriber = await subscribe(stack, 'hall/t1');
    await inContext(browser, (context) =>
      journey(context, 'publish with the sensor keyboard', async (page) => {
        await openBroker(page, broker);
        await chooseTopic(page, 'hall/t1', '1', true);
        await messageField(page).click();
        await page.keyboard.type('{"t":"');
        await page.getByTestId('KeyboardSwitchBar').getByText('Sensor Keyboard').click();
        await page.getByTestId('SensorKey-time').click();
        await page.getByTestId('KeyboardSwitchBar').getByText('Regular Keyboard').click();
        // Pressing a key on the field also focuses it again, and End moves the caret behind the
        // inserted placeholder. Without that the closing characters could land inside it.
        await messageField(page).press('End');
        await page.keyboard.type('"}');
        // The field still holds the placeholder at this point. It is replaced by a time only in
        // the payload that goes out.
        expect(await messageField(page).inputValue()).toBe('{"t":"{{time}}"}');
        await page.getByTestId('SendMessageAction').click();

        const [published] = await subscriber.waitFor(1);
        expect(published.qos).toBe(1);
        // Parsing also proves that the filled-in time left the payload valid JSON.
        const time = (JSON.parse(published.payload) as { t: string }).t;
        expect(time).toMatch(localIsoTime);
        expect(await messageField(page).inputValue()).toBe('');
        // The sent bubble shows the payload as it went out, laid out as JSON.
        await page.locator('[data-testid^="MessageBubble-"]').filter({ hasText: time }).waitFor();

        // Retained: a subscriber that comes later still gets it, marked as retained.
        const late = await subscribe(stack, 'hall/t1');
        // The broker sets the retain flag on a message handed to a new subscription. QoS 1 here
        // also needs a subscription of at least QoS 1, because MQTT delivers at the lower of the
        // two levels.
        const [kept] = await late.waitFor(1);
        expect(kept).toEqual({ topic: 'hall/t1', payload: published.payload, qos: 1, retain: true });
        await late.close();
      }),
    );
    await subscriber.close();
  });

  test('fills the motion placeholders without an error on the page, also once a reading has timed out', async ({ browser }) => {
    const broker = await wsBroker('Sensor broker', ['hall/s1']);
    const subscriber = await subscribe(stack, 'hall/s1');
    // The script is added before the first page opens, because an init script runs only in
    // documents loaded after it was registered.
    await inContext(browser, async (context) => {
      // Every error that reaches the window, before the app's own hook sees it.
      await context.addInitScript(`(() => {
        window.__errors = [];
        window.addEventListener('error', (event) => window.__errors.push(String(event.error ?? event.message)), true);
        window.addEventListener('unhandledrejection', (event) => window.__errors.push(String(event.reason)), true);
      })();`);
      await journey(context, 'motion placeholders', async (page) => {
        // A second net beside the list kept in the window: Playwright reports uncaught page errors
        // here, and both lists must stay empty.
        const thrown: string[] = [];
        page.on('pageerror', (error) => thrown.push(error.message));
        await openBroker(page, broker);
        await chooseTopic(page, 'hall/s1');
        await messageField(page).fill('{"a":{{accelerometer}},"g":{{gyroscope}}}');
        await page.getByTestId('SendMessageAction').click();
        const [published] = await subscriber.waitFor(1);
        // A browser without motion events gives no reading.
        expect(published.payload).toBe('{"a":-NA-,"g":-NA-}');
        // Past the time a silent sensor is given, and a little more.
        await page.waitForTimeout(SENSOR_READ_TIMEOUT_MS + 1500);
        expect(thrown).toEqual([]);
        expect(await page.evaluate(() => (window as unknown as { __errors: string[] }).__errors)).toEqual([]);
      });
    });
    await subscriber.close();
  });

  test('keeps the text and says so in red when the broker cannot be reached', async ({ browser }) => {
    // Nothing is expected to listen on a port that has just been found free, so the page can't
    // connect and openBroker waits for the disconnected state instead.
    const closedPort = await freePort();
    const broker = await wsBroker('Unreachable broker', ['hall/t1'], closedPort);
    await inContext(browser, (context) =>
      journey(context, 'send while disconnected', async (page) => {
        await openBroker(page, broker, 'disconnected');
        await page.getByText('Dismiss').click();
        await chooseTopic(page, 'hall/t1');
        await messageField(page).fill('pump 3 on');
        await page.getByTestId('SendMessageAction').click();
        expect(await snackColour(page, 'Not connected to Unreachable broker')).toBe('red');
        // A successful send empties the field, as the first test checks, so text that is still
        // there means the user can send it again.
        expect(await messageField(page).inputValue()).toBe('pump 3 on');
      }),
    );
  });
});

test.describe('schedules', () => {
  test('publishes five times at 500 ms, shows its progress, and a schedule deleted half-way stops', async ({ browser }) => {
    const broker = await wsBroker('Schedule broker', ['line/t1']);
    const subscriber = await subscribe(stack, 'line/t1');
    // Both schedules publish to the same topic and one subscriber hears them all, so the messages
    // are told apart by payload.
    const count = (payload: string) => subscriber.received.filter((received) => received.payload === payload).length;
    await inContext(browser, (context) =>
      journey(context, 'schedules', async (page) => {
        await openBroker(page, broker);
        // No topic is chosen in this test. The broker has a single one, and the messages are
        // expected there.
        await page.getByTestId('PublishMessageField').fill('five');
        await page.getByTestId('ScheduleMessageAction').click();
        await page.getByTestId('ScheduleValue').fill('5');
        await page.getByTestId('ScheduleMessageButton').click();
        await page.getByTestId('TitledSheet').waitFor({ state: 'detached' });

        await page.getByTestId('ScheduledMessagesListTile').click();
        const card = page.locator('[data-testid^="ScheduleCard-"]');
        await card.getByText('five').waitFor();
        // Waits for a label that ends in a percent sign, so the picture is taken with the progress
        // present.
        await card.locator('[data-testid^="ScheduleProgress-"][aria-label$="%"]').waitFor();
        mkdirSync(artifactsDir, { recursive: true });
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(artifactsDir, 'active-schedulers.png') });
        await page.keyboard.press('Escape');

        await subscriber.waitFor(5, 10_000);
        await page.getByTestId('ScheduledMessagesListTile').waitFor({ state: 'detached', timeout: 5_000 });
        // Two intervals of 500 ms pass after the fifth message, long enough for a sixth to show up
        // if the schedule ran on.
        await page.waitForTimeout(1_000);
        expect(count('five')).toBe(5);

        await page.getByTestId('PublishMessageField').fill('many');
        await page.getByTestId('ScheduleMessageAction').click();
        // Twenty messages at 500 ms take about ten seconds, which leaves ample time to delete the
        // schedule while it is still running.
        await page.getByTestId('ScheduleValue').fill('20');
        await page.getByTestId('ScheduleMessageButton').click();
        const deadline = Date.now() + 10_000;
        // Waits until the schedule is clearly running, about a second and a half at this pace. The
        // deadline ends the loop if messages never come, so the test can't hang here.
        while (count('many') < 3 && Date.now() < deadline) await page.waitForTimeout(50);
        await page.getByTestId('ScheduledMessagesListTile').click();
        await page.getByRole('button', { name: 'Delete schedule' }).click();
        await page.getByTestId('ScheduledMessagesListTile').waitFor({ state: 'detached' });
        // A message sent just before the deletion may still be on its way, so it gets 200 ms to
        // arrive before the count is taken.
        await page.waitForTimeout(200);
        const atDeletion = count('many');
        // Three intervals long, so a schedule that was still running would raise the count.
        await page.waitForTimeout(1_500);
        expect(count('many')).toBe(atDeletion);
        // Without this the equality above would also hold for a schedule that had simply finished
        // all twenty.
        expect(atDeletion).toBeLessThan(20);
      }),
    );
    await subscriber.close();
  });
});

test.describe('copy and delete of messages', () => {
  test('exports the selected messages as CSV that reads back into the same fields, then deletes them', async ({ browser }) => {
    const broker = await wsBroker('Export broker', ['cells/c1']);
    // After the plain number, each payload needs quoting for its own reason: a comma, quotes that
    // must be doubled, and a line break inside the field.
    const payloads = ['21.5', 'a,b', 'say "hi"', 'line one\nline two'];
    await inContext(browser, async (context) => {
      // Reading the clipboard from a page needs a permission, and it is granted for the app's
      // origin only.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl('') });
      await journey(context, 'export and delete', async (page) => {
        await openBroker(page, broker);
        for (const payload of payloads) {
          await messageField(page).fill(payload);
          await page.getByTestId('SendMessageAction').click();
          // Waiting for each bubble before the next send keeps the order fixed, which the row
          // comparison below relies on. Only the first line is looked for, so 'line one\nline two'
          // is found by 'line one'.
          await page.locator('[data-testid^="MessageBubble-"]').filter({ hasText: payload.split('\n')[0] }).first().waitFor();
        }
        const bubbles = page.locator('[data-testid^="MessageBubble-"]');
        await bubbles.filter({ hasText: 'line two' }).waitFor();
        expect(await bubbles.count()).toBe(payloads.length);

        await longPress(page, (await bubbles.first().getAttribute('data-testid')) ?? '');
        await page.getByTestId('BrokerTopBarMessageSelectingSelectAll').click();
        await page.getByTestId('BrokerTopBarMessageSelectingCount').getByText('4 Selected').waitFor();
        await page.getByTestId('ExportMessagesButton').click();
        await page.getByTestId('CopyInclude-Topic').click();
        await page.getByTestId('CopyInclude-Timestamp').click();
        await page.getByTestId('CopyInclude-Published/ Subscribed').click();
        await page.getByTestId('CopyFormat-CSV').click();
        mkdirSync(artifactsDir, { recursive: true });
        await page.screenshot({ path: join(artifactsDir, 'export-sheet.png') });
        await page.getByTestId('ExportCopy').click();
        await page.getByTestId('TitledSheet').waitFor({ state: 'detached' });
        // The return of the normal top bar shows that copying has ended the selection, so a later
        // delete has to select again.
        await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();

        const copied = await page.evaluate(() => navigator.clipboard.readText());
        const [header, ...rows] = parseCsv(copied);
        expect(header).toEqual(['payload', 'topic', 'timestamp', 'isSent']);
        // The timestamp is skipped here, as its value can't be known, and checked by shape below.
        // The comparison covers the number of rows too: a line break at the end of the copied text
        // would add a row and fail it.
        expect(rows.map(([payload, topic, , isSent]) => [payload, topic, isSent])).toEqual(payloads.map((payload) => [payload, 'cells/c1', 'true']));
        for (const [, , timestamp] of rows) expect(timestamp).toMatch(localIsoTime);

        await longPress(page, (await bubbles.first().getAttribute('data-testid')) ?? '');
        await page.getByTestId('BrokerTopBarMessageSelectingSelectAll').click();
        await page.getByTestId('DeleteMessagesButton').click();
        await page.getByRole('heading', { name: 'Delete 4 messages' }).waitFor();
        await page.getByTestId('DialogAction-Delete').click();
        // The locator is looked up again on each check, so the next bubble takes the place of a
        // removed one and the wait ends only when none is left.
        await bubbles.first().waitFor({ state: 'detached' });
        await page.getByTestId('BrokerTopBarBrokerInfo').waitFor();
      });
    });
  });
});

test.describe('how the publish bar looks', () => {
  // Runs after the setup of the whole file, so the user exists by then. It gives the Templates
  // picture an entry with a long name and two sensors.
  test.beforeAll(() =>
    backendCall(user, 'mutation($record: CreateOneTemplateInput!) { templateCreate(record: $record) { _id } }', {
      record: { name: 'Compressor north, temperature and vibration every shift', icon: 'wind_power_outlined', decorative: '{"t":{{battery}},"v":{{accelerometer}}}', sensorsUsed: ['battery', 'accelerometer'] },
    }),
  );

  for (const scheme of ['light', 'dark'] as const) {
    test(`with a long text and the sensor keyboard open, in ${scheme} mode`, async ({ browser }) => {
      const broker = await wsBroker('Broker of the compressor hall with a name far too long for the top bar', ['hall/compressors/north/temperature']);
      await inContext(
        browser,
        (context) =>
          journey(context, `publish bar ${scheme}`, async (page) => {
            await openBroker(page, broker);
            await messageField(page).click();
            // Left open on purpose at the end: the sensor key pressed next puts its placeholder
            // inside the last quotes.
            await page.keyboard.type('{"compressor":"north-3","temperature":{{battery}},"vibration":{{accelerometer}},"at":"');
            await page.getByTestId('KeyboardSwitchBar').click();
            await page.getByTestId('SensorKey-time').click();
            // The connection toast goes after its two seconds.
            await page.getByTestId('AppSnackBar').waitFor({ state: 'detached', timeout: 5_000 });
            await page.waitForTimeout(400);
            // Typing in the field once scrolled the pager part of the way to the Topics tab.
            expect((await page.getByTestId('PublishBar').boundingBox())?.x).toBe(0);
            const path = join(__dirname, '..', 'docs', scheme === 'dark' ? 'broker-publish-dark.png' : 'broker-publish.png');
            mkdirSync(artifactsDir, { recursive: true });
            await page.screenshot({ path });
            await page.getByTestId('ScheduleMessageAction').click();
            // Pressed without a count, so that the sheet stays open and its message is in the
            // picture.
            await page.getByTestId('ScheduleMessageButton').click();
            await page.getByText('Please enter a count', { exact: true }).waitFor();
            await page.waitForTimeout(400);
            await page.screenshot({ path: join(artifactsDir, `schedule-sheet-${scheme}.png`) });
            await page.getByTestId('TitledSheetClose').click();
            await messageField(page).click();
            // Selects the whole text and removes it, so the following pictures are taken with an
            // empty message field.
            await page.keyboard.press('Control+A');
            await page.keyboard.press('Backspace');
            await page.getByTestId('PublishSettingsAction').click();
            await page.getByTestId('PublishTopicDropdown').click();
            await page.waitForTimeout(400);
            await page.screenshot({ path: join(artifactsDir, `publish-settings-${scheme}.png`) });
            await page.getByTestId('PublishSettingsDone').click();
            await page.getByTestId('TemplatesAction').click();
            await page.waitForTimeout(400);
            await page.screenshot({ path: join(artifactsDir, `templates-${scheme}.png`) });
          }),
        scheme,
      );
    });
  }
});
