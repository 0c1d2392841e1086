/** Records what the app hands to the browser's share sheet and to new windows, in place of doing it. */
import type { BrowserContext, Page } from 'playwright-core';

export interface OutsideCalls {
  shared: { title?: string; text?: string; url?: string }[];
  opened: string[];
}

export async function captureOutsideCalls(context: BrowserContext): Promise<void> {
  await context.addInitScript(`(() => {
    window.__outside = { shared: [], opened: [] };
    navigator.share = async (data) => { window.__outside.shared.push(data); };
    window.open = (url) => { window.__outside.opened.push(String(url)); return null; };
  })();`);
}

export function outsideCalls(page: Page): Promise<OutsideCalls> {
  return page.evaluate(() => (window as unknown as { __outside: OutsideCalls }).__outside);
}
