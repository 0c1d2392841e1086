/** Steps the screen journeys share: snackbars by colour, mouse gestures, what is on screen. */
import type { Locator, Page } from 'playwright-core';

import { phoneViewport } from './browser';

export const snackColours = {
  red: 'rgb(229, 115, 115)',
  green: 'rgb(129, 199, 132)',
  yellow: 'rgb(255, 241, 118)',
  blue: 'rgb(187, 222, 251)',
} as const;

/** Waits for the snackbar holding `text` and answers its colour's name. */
export async function snackColour(page: Page, text: string | RegExp): Promise<string> {
  const snack = page.getByTestId('AppSnackBar').filter({ hasText: text });
  await snack.waitFor({ timeout: 15_000 });
  const background = await snack.evaluate((element) => getComputedStyle(element).backgroundColor);
  return Object.entries(snackColours).find(([, css]) => css === background)?.[0] ?? background;
}

/** Drags a card towards the start with the mouse, as a finger would slide it. */
export async function slideTowardsStart(page: Page, card: Locator): Promise<void> {
  await card.waitFor();
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

/** Pulls the list down from its top with the mouse. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await list.waitFor();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 10 + step * 25);
  await page.mouse.up();
}

/** Whether the element lies within the window sideways (pages of a pager sit beside it). */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= phoneViewport.width + 1;
}

/**
 * Presses a button that pushes a page, until that page shows. Just after sign-in the session's
 * post-login steps may still move to the dashboard, replacing a page pushed meanwhile.
 */
export async function pushPage(page: Page, buttonTestId: string, pageTestId: string, path: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByTestId(buttonTestId).click();
    const opened = await page
      .getByTestId(pageTestId)
      .waitFor({ timeout: 3_000 })
      .then(
        () => true,
        () => false,
      );
    if (opened && new URL(page.url()).pathname === path) return;
  }
  throw new Error(`${pageTestId} did not open`);
}
