/**
 * Broker page benchmark, in Chromium against the web export and the local stack:
 *   - a broker whose history holds BENCH_HISTORY (100,000) messages, received and stored by the
 *     app itself into IndexedDB; opened from its card on the dashboard inside the running app (no
 *     reload), the time from the tap to the first bubble, against the same for a broker with an
 *     empty history (to its empty list): `open-100k-ratio` (aim: at most 1.5), and the time until
 *     the whole history is on the badge;
 *   - the renderer's JS heap after that open;
 *   - a separate client publishing BENCH_BURST (20,000) messages at full speed while the page is
 *     open: `lost` (aim 0), the time until the last one shows, and `longest-task-ms` from the
 *     browser's long-task timing (aim under 50).
 *
 *   npm run bench:brokerpage
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import mqtt from 'mqtt';
import type { Page } from 'playwright-core';

import { startMosquitto } from '../test/support/mosquitto';
import { startLocalStack } from '../test/support/localStack';
import { createEmulatorUser } from '../scripts/stack/authEmulator';
import { launchBrowser, newAppContext, phoneViewport } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { exportWeb, stackWebEnvironment, writeEnvFor } from '../e2e/support/webExport';

const historySize = Number(process.env.BENCH_HISTORY ?? 100_000);
const burstSize = Number(process.env.BENCH_BURST ?? 20_000);
const topic = 'bench/t';

async function gql<T>(url: string, token: string, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify({ query, variables }) });
  const answer = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!answer.data) throw new Error(answer.errors?.[0]?.message ?? String(response.status));
  return answer.data;
}

/** The count on the Messages tab's badge. */
const messageCount = (page: Page) => page.getByTestId('BrokerTabMessagesCount').innerText().then(Number);

async function waitForCount(page: Page, count: number, timeoutMs: number): Promise<number> {
  const started = performance.now();
  await page.waitForFunction((expected) => Number(document.querySelector('[data-testid="BrokerTabMessagesCount"]')?.textContent) >= expected, count, { timeout: timeoutMs, polling: 50 });
  return performance.now() - started;
}

async function main(): Promise<void> {
  const webDir = await mkdtemp(join(tmpdir(), 'velomar-bench-broker-'));
  // Up first, for its address: the backend answers only pages of the web app's origin.
  const server = await serveStatic(webDir);
  const stack = await startLocalStack({ env: { VELOMAR_WEB_ORIGINS: new URL(server.url).origin } });
  const mosquitto = await startMosquitto();
  const publisher = await mqtt.connectAsync(`mqtt://127.0.0.1:${mosquitto.ports.tcp}`, { reconnectPeriod: 0 });
  try {
    const envFile = `${webDir}.env`;
    await writeEnvFor(envFile, stack.graphqlUrl);
    await exportWeb(webDir, stackWebEnvironment(stack, envFile));
    const user = await createEmulatorUser(stack.authEmulatorHost, `bench-${process.pid}@velomar.test`, 'bench-password-1');
    const call = <T>(query: string, variables?: Record<string, unknown>) => gql<T>(stack.graphqlUrl, user.idToken, query, variables);
    await call('query { userPostLoginCheck }');
    const { workspaceCreate } = await call<{ workspaceCreate: { _id: string } }>('mutation($name: String!) { workspaceCreate(name: $name) { _id } }', { name: 'Bench' });
    const brokerIds: string[] = [];
    for (const name of ['Full', 'Empty']) {
      const { brokerCreate } = await call<{ brokerCreate: { _id: string } }>('mutation($record: CreateOneBrokerInput!) { brokerCreate(record: $record) { _id } }', {
        record: { name, host: '127.0.0.1', port: mosquitto.ports.ws, connectionType: 'ws', icon: 'sync_alt_outlined', route: '/mqtt', cleanSession: true, clientId: '', isSecured: false, workspaceID: workspaceCreate._id, lastWill: { topic: '', payload: '', qos: 'atMostOnce', retain: false } },
      });
      await call('mutation($id: MongoID!, $name: String!) { brokerTopicCreate(brokerID: $id, name: $name, qos: atMostOnce, color: "#2196f3") { _id } }', { id: brokerCreate._id, name: topic });
      brokerIds.push(brokerCreate._id);
    }
    const [full, empty] = brokerIds;
    // Both on the dashboard, so each is opened from its card.
    await call('mutation($brokers: [MongoID!]) { userUpdateRecentBrokers(brokers: $brokers) { _id } }', { brokers: [full, empty] });

    const session = await launchBrowser();
    const context = await newAppContext(session.browser, { isFinishedOnboarding: true });
    // The browser's long tasks, from the first script on.
    await context.addInitScript(`(() => {
      window.__longTasks = [];
      try { new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push(entry.duration); }).observe({ type: 'longtask', buffered: true }); } catch {}
    })();`);
    const page = await context.newPage();
    await page.setViewportSize(phoneViewport);
    await page.goto(`${server.url}/login`);
    await page.getByTestId('LoginEmail').fill(user.email);
    await page.getByTestId('LoginPassword').fill(user.password);
    await page.getByTestId('LoginContinue').click();
    await page.getByTestId('WorkspacesTitle').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000); // the master data reaches IndexedDB

    /** Opens a broker from its card on the dashboard, as a user does: the app navigates, nothing reloads. */
    const openFromDashboard = async (id: string) => {
      if ((await page.getByTestId('BrokerPage').count()) > 0) {
        await page.getByTestId('PageAppBarBack').click();
        await page.getByTestId('BrokerPage').waitFor({ state: 'detached', timeout: 60_000 });
      }
      await page.getByTestId(`BrokerCard-${id}`).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000); // the page that was left is gone, its fade over
      const started = performance.now();
      await page.getByTestId(`BrokerCard-${id}`).click();
      return started;
    };

    // Fill the history through the app: it receives and stores every message itself.
    await openFromDashboard(full);
    await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Topics' }).first().click();
    await page.waitForTimeout(500);
    await page.getByTestId(`switch-${topic}`).locator('input').click();
    await page.getByText(`Subscribed to ${topic}`).first().waitFor();
    const fillStarted = performance.now();
    for (let sent = 0; sent < historySize; sent += 1000) {
      await Promise.all(Array.from({ length: Math.min(1000, historySize - sent) }, (_, i) => publisher.publishAsync(topic, `{"n":${sent + i},"v":21.5}`)));
    }
    await waitForCount(page, historySize, 30 * 60_000);
    console.log(`history filled: ${historySize} messages stored by the app in ${((performance.now() - fillStarted) / 1000).toFixed(1)} s`);
    await page.waitForTimeout(3000); // the last appends reach IndexedDB

    const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
    const openTime = async (id: string, ready: string) => {
      const started = await openFromDashboard(id);
      await page.locator(ready).first().waitFor({ timeout: 120_000 });
      return performance.now() - started;
    };
    const emptyOpen = await openTime(empty, '[data-testid="MessageList"]');
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
    const fullOpen = await openTime(full, '[data-testid^="MessageBubble-"]');
    const fullOpenStarted = performance.now() - fullOpen;
    console.log(`open empty history: ${emptyOpen.toFixed(0)} ms to the message list`);
    console.log(`open ${historySize} messages: ${fullOpen.toFixed(0)} ms to the first bubble`);
    console.log(`open-100k-ratio: ${(fullOpen / emptyOpen).toFixed(2)} (aim: at most 1.5)`);
    console.log(`messages on the badge at the first bubble: ${await messageCount(page)}`);
    await waitForCount(page, historySize, 120_000);
    console.log(`whole history on the badge after: ${(performance.now() - fullOpenStarted).toFixed(0)} ms`);
    if ((await page.evaluate(() => performance.getEntriesByType('navigation').length)) !== loads) throw new Error('the app reloaded while opening the brokers');
    const openTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    console.log(`long tasks during the open: ${openTasks.length}, longest ${Math.max(0, ...openTasks).toFixed(0)} ms`);
    const heap = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
    console.log(`renderer JS heap after the open: ${(heap / 1024 / 1024).toFixed(1)} MiB`);

    // The burst, on the open page.
    await page.getByTestId('BrokerConnectionState-connected').waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Topics' }).first().click();
    await page.waitForTimeout(500);
    await page.getByTestId(`switch-${topic}`).locator('input').click();
    await page.getByText(`Subscribed to ${topic}`).first().waitFor();
    await page.getByRole('tab', { name: 'Messages' }).first().click();
    await page.waitForTimeout(500);
    const before = await messageCount(page);
    await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
    const burstStarted = performance.now();
    const last = `{"burst":${burstSize - 1}}`;
    for (let sent = 0; sent < burstSize; sent += 1000) {
      await Promise.all(Array.from({ length: Math.min(1000, burstSize - sent) }, (_, i) => publisher.publishAsync(topic, `{"burst":${sent + i}}`)));
    }
    let lastShownMs = Number.NaN;
    try {
      await page.getByTestId('MessageList').getByText(last.replace(/[{}]/g, '').replace(':', ': '), { exact: false }).first().waitFor({ timeout: 10 * 60_000 });
      lastShownMs = performance.now() - burstStarted;
    } catch {
      // reported as lost below
    }
    await page.waitForTimeout(2000);
    const stored = (await messageCount(page)) - before;
    const longest = await page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
    console.log(`burst: ${burstSize} messages; lost: ${burstSize - stored} (aim 0); last bubble after ${lastShownMs.toFixed(0)} ms`);
    const burstTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length);
    console.log(`longest-task-ms: ${longest.toFixed(0)} (aim under 50) over ${burstTasks} long task(s) during the burst`);
    await context.close();
    await session.close();
  } finally {
    await server.close();
    await publisher.endAsync().catch(() => undefined);
    await mosquitto.stop();
    await stack.stop();
    await rm(webDir, { recursive: true, force: true });
    await rm(`${webDir}.env`, { force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
