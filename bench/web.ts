/**
 * Web start-up benchmark: exports the web build, serves it on loopback, opens it in Chromium
 * signed out and measures the time until the login page takes input (its Continue button is
 * visible and enabled). Prints that time over several cold loads and the JS bundle's size, raw
 * and gzipped.
 *
 *   npm run bench:web
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'velomar-bench-web-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { stdio: 'ignore' });
    const bundles = jsFiles(out);
    const raw = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    const gzipped = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

    const server = await serveStatic(out);
    const session = await launchBrowser();
    const times: number[] = [];
    try {
      for (let i = 0; i < loads; i += 1) {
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
        times.push(performance.now() - started);
        await context.close();
      }
    } finally {
      await session.close();
      await server.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`login interactive: median ${median.toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms over ${loads} cold loads`);
    console.log(`js bundle: ${bundles.length} file(s), raw ${kib(raw)}, gzip ${kib(gzipped)}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
