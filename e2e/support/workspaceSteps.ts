/** Steps of the workspace journeys: opening a workspace, long presses, swipes, pictures to pick. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { waitForPath } from './browser';

/** Holds the mouse on the element long enough for a long press (700 ms or more). */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Drags across the pager sideways, as a finger swipes: towards the start shows the next tab. */
export async function swipe(page: Page, area: Locator, direction: 'towardsStart' | 'towardsEnd'): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const y = box.y + Math.min(box.height / 2, 120);
  const [from, to] = direction === 'towardsStart' ? [box.x + box.width - 30, box.x + 30] : [box.x + 30, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Paced like a finger: the pager takes a drag only when it moves sideways with some speed.
  for (let step = 1; step <= 12; step += 1) {
    await page.waitForTimeout(16);
    await page.mouse.move(from + ((to - from) * step) / 12, y);
  }
  await page.mouse.up();
}

/** Opens a workspace from the dashboard by its card. */
export async function openWorkspace(page: Page, workspaceId: string): Promise<void> {
  await page.getByTestId(`WorkspaceCard-${workspaceId}`).click();
  await waitForPath(page, `/workspace/${workspaceId}`);
  await page.getByTestId('WorkspaceTopBarTitle').waitFor();
}

/** Whether the current tab is the one named. */
export async function currentTab(page: Page): Promise<string> {
  return page.getByRole('tab', { selected: true }).innerText();
}

/** The app's own logo, a real PNG picture. */
export const pngLogo = readFileSync(join(__dirname, '..', '..', 'assets', 'velomar_logo.png'));

export const svgLogo = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2" fill="orange"/></svg>');

/** Picks a file in the chooser that a click on `field` opens. */
export async function pickFile(page: Page, field: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await field.click();
  await (await chooser).setFiles(file);
}
