/**
 * Web start-up benchmark: exports the web build, serves it on loopback, opens it in Chromium
 * signed out and measures the time until the login page takes input (its Continue button is
 * visible and enabled). A minimal page holding only such a button is served and opened the same
 * way in the same run, alternating with the app, as the yardstick. Prints both times over several
 * cold loads, their ratio (`interactive-ratio`), and the size of the JS, raw and gzipped: what the
 * login page loads, and all of it (chunks loaded later, such as the storage SDK, included).
 *
 *   npm run bench:web
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, phoneViewport } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';

const loads = Number(process.env.BENCH_WEB_LOADS ?? 5);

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

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'velomar-bench-web-'));
  const minimalDir = mkdtempSync(join(tmpdir(), 'velomar-bench-minimal-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { stdio: 'ignore' });
    writeFileSync(join(minimalDir, 'index.html'), minimalPage);
    const initial = sizes(initialScripts(out));
    const all = jsFiles(out);
    const total = sizes(all);

    const [app, minimal] = [await serveStatic(out), await serveStatic(minimalDir)];
    const session = await launchBrowser();
    const times = { app: [] as number[], minimal: [] as number[] };
    try {
      for (let i = 0; i < loads; i += 1) {
        for (const [name, server] of [['app', app], ['minimal', minimal]] as const) {
          // A fresh context each time: a cold load with empty caches and no stored session.
          const context = await session.browser.newContext({ viewport: phoneViewport });
          const page = await context.newPage();
          const started = performance.now();
          await page.goto(`${server.url}/login`);
          const continueButton = page.getByRole('button', { name: 'Continue' });
          await continueButton.waitFor({ state: 'visible', timeout: 60_000 });
          await page.waitForFunction(
            () => [...document.querySelectorAll('[role="button"]')].some(
              (el) => el.textContent?.trim() === 'Continue' && el.getAttribute('aria-disabled') !== 'true',
            ),
            undefined,
            { timeout: 60_000 },
          );
          times[name].push(performance.now() - started);
          await context.close();
        }
      }
    } finally {
      await session.close();
      await Promise.all([app.close(), minimal.close()]);
    }
    console.log(`login interactive: ${summary(times.app)}`);
    console.log(`minimal page interactive: ${summary(times.minimal)}`);
    console.log(`interactive-ratio ${(median(times.app) / median(times.minimal)).toFixed(2)}`);
    console.log(`js the login page loads: raw ${kib(initial.raw)}, gzip ${kib(initial.gzipped)}`);
    console.log(`js bundle: ${all.length} file(s), raw ${kib(total.raw)}, gzip ${kib(total.gzipped)}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(minimalDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
