/** Steps of the broker page journeys: a broker of the test's own mosquitto, opening it, its tabs. */
import type { Page } from 'playwright-core';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { backendCall, createBrokerRecord } from './accounts';

/** A broker record that connects over plain WebSocket to `host` (127.0.0.1 unless given) at `port`. */
export function createWebSocketBroker(user: EmulatorUser, workspaceId: string, name: string, port: number, host = '127.0.0.1'): Promise<string> {
  return createBrokerRecord(user, { name, workspaceID: workspaceId, host, port, connectionType: 'ws', route: '/mqtt', isSecured: false });
}

export async function createTopic(user: EmulatorUser, brokerId: string, name: string, color = '#4caf50'): Promise<void> {
  await backendCall(user, 'mutation($id: MongoID!, $name: String!, $color: String) { brokerTopicCreate(brokerID: $id, name: $name, qos: atMostOnce, color: $color) { _id } }', { id: brokerId, name, color });
}

/** Records, from now on, every test id that appears on the page (for screens that only flash by). */
export async function watchTestIds(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    const note = (root: Element) => {
      for (const element of [root, ...root.querySelectorAll('[data-testid]')]) {
        const id = element.getAttribute('data-testid');
        if (id) seen.add(id);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof Element) note(node);
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { seenTestIds: Set<string> }).seenTestIds = seen;
  });
  return () => page.evaluate(() => [...(window as unknown as { seenTestIds: Set<string> }).seenTestIds]);
}

/** Opens a tab and waits out the pager's slide, so a press lands on a row that stands still. */
export async function openTab(page: Page, name: 'Messages' | 'Topics'): Promise<void> {
  await page.getByRole('tab', { name }).first().click();
  await page.waitForTimeout(500);
}

/** Holds the mouse on an element long enough for a long press. */
export async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Waits until `read` answers `expected` (compared as JSON), for counts that settle after a change. */
export async function settlesTo<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    if (Date.now() > deadline) throw new Error(`expected ${JSON.stringify(expected)}, still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
}
