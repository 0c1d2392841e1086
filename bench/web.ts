/**
 * Web start-up benchmark: exports the web build, serves it on loopback compressed as a static
 * host serves a built site (Brotli or gzip, whichever the browser takes), opens it in Chromium
 * signed out and measures the time until the login page takes input (its Continue button is
 * visible and enabled). A minimal page holding only such a button is served and opened the same
 * way in the same run as the yardstick, the two taking turns to go first. Prints both times over
 * several cold loads, their ratio (`interactive-ratio`, aim: at most 3), the JS the login page
 * loads, raw and gzipped (aim: under 450 KiB), and by package from the source maps, all of the JS
 * (chunks loaded later, such as the signed-in part, included), and the fonts the login page loads.
 *
 *   npm run bench:web        (BENCH_WEB_LOADS: cold loads of each page, 15)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page, Response } from 'playwright-core';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { sizesByPackage } from './sourceMapSizes';

// The loads of this shared machine swing by tens of milliseconds: 5 gave medians 30 ms apart.
const loads = Number(process.env.BENCH_WEB_LOADS ?? 15);
const aims = { ratio: 3, gzippedKiB: 450 };

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The scripts index.html loads at once, as files of the export. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(dir, match[1]));
}

function sizes(files: string[]): { raw: number; gzipped: number } {
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipped: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

// The yardstick: a page that takes input as soon as its HTML is in.
const minimalPage = '<!doctype html><html><head><meta charset="utf-8"><title>Minimal</title></head><body><div role="button" tabindex="0">Continue</div></body></html>';

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const summary = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${median(times).toFixed(0)} ms, best ${sorted[0].toFixed(0)} ms, worst ${sorted[sorted.length - 1].toFixed(0)} ms over ${times.length} cold loads`;
};

const fontTypes = new Set(['.woff2', '.woff', '.ttf', '.otf']);

/** The fonts a page fetched, by type, with the bytes that came over the wire. */
function fontSummary(fonts: { type: string; bytes: number }[]): string {
  const byType = new Map<string, number>();
  for (const { type } of fonts) byType.set(type, (byType.get(type) ?? 0) + 1);
  const types = [...byType].map(([type, count]) => `${count} ${type.slice(1)}`).join(', ');
  return `${fonts.length} file(s) (${types || 'none'}), ${kib(fonts.reduce((sum, font) => sum + font.bytes, 0))} transferred`;
}

/** Opens /login and waits until its Continue button is visible and enabled. */
async function openUntilInteractive(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login`);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await continueButton.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="button"]')].some(
      (el) => el.textContent?.trim() === 'Continue' && el.getAttribute('aria-disabled') !== 'true',
    ),
    undefined,
    { timeout: 60_000 },
  );
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'velomar-bench-web-'));
  const minimalDir = mkdtempSync(join(tmpdir(), 'velomar-bench-minimal-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'], { stdio: 'ignore' });
    writeFileSync(join(minimalDir, 'index.html'), minimalPage);
    const initial = sizes(initialScripts(out));
    const byPackage = sizesByPackage(initialScripts(out));
    const all = jsFiles(out);
    const total = sizes(all);

    const [app, minimal] = [await serveStatic(out, { compress: true }), await serveStatic(minimalDir, { compress: true })];
    const session = await launchBrowser();
    const times = { app: [] as number[], minimal: [] as number[] };
    let loginFonts: { type: string; bytes: number }[] = [];
    // A cold load each time, opened the same way (its own context, no stored session).
    const coldLoad = async (url: string) => {
      const context = await session.browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const started = performance.now();
      await openUntilInteractive(page, url);
      const took = performance.now() - started;
      await context.close();
      return took;
    };
    try {
      // One untimed load of each first: the browser's first page also pays for starting its
      // renderer and connecting, which would fall on whichever page went first.
      for (const server of [app, minimal]) await coldLoad(server.url);
      for (let i = 0; i < loads; i += 1) {
        const order = i % 2 === 0 ? ([['app', app], ['minimal', minimal]] as const) : ([['minimal', minimal], ['app', app]] as const);
        for (const [name, server] of order) times[name].push(await coldLoad(server.url));
      }
      // The fonts are counted in a load of their own, so that no timed load carries the counting.
      const context = await session.browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const fonts: Promise<{ type: string; bytes: number }>[] = [];
      page.on('response', (response: Response) => {
        const type = extname(new URL(response.url()).pathname);
        if (fontTypes.has(type)) fonts.push(response.request().sizes().then((sized) => ({ type, bytes: sized.responseBodySize })));
      });
      await openUntilInteractive(page, app.url);
      await page.waitForLoadState('networkidle');
      loginFonts = await Promise.all(fonts);
      await context.close();
    } finally {
      await session.close();
      await Promise.all([app.close(), minimal.close()]);
    }
    console.log(`login interactive: ${summary(times.app)}`);
    console.log(`minimal page interactive: ${summary(times.minimal)}`);
    console.log(`interactive-ratio ${(median(times.app) / median(times.minimal)).toFixed(2)} (aim: at most ${aims.ratio})`);
    console.log(`js the login page loads: raw ${kib(initial.raw)}, gzip ${kib(initial.gzipped)} (aim: under ${aims.gzippedKiB} KiB)`);
    for (const part of byPackage.slice(0, 20)) console.log(`  ${part.name.padEnd(40)} gzip ${kib(part.gzipped).padStart(10)}   raw ${kib(part.raw).padStart(10)}`);
    const rest = byPackage.slice(20);
    console.log(`  ${`(${rest.length} more)`.padEnd(40)} gzip ${kib(rest.reduce((sum, part) => sum + part.gzipped, 0)).padStart(10)}   (each gzipped alone)`);
    console.log(`js bundle: ${all.length} file(s), raw ${kib(total.raw)}, gzip ${kib(total.gzipped)}`);
    console.log(`fonts the login page loads: ${fontSummary(loginFonts)}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(minimalDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
