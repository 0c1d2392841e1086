/**
 * axe-core over the screens a journey visits: every screen the address bar settles on, and the
 * screen the journey ends on, is checked; a critical or serious finding fails the journey.
 * Journeys may also check a state that has no address of its own (an open dialog).
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

/** The impacts that fail a journey; moderate and minor findings are reported only. */
const failingImpacts: ReadonlySet<string> = new Set(['critical', 'serious']);

// Firebase Authentication's hidden helper frame (sign-in popups talk through it, "/__/auth/iframe",
// or "/emulator/auth/iframe" against the emulator): not ours to name.
const excluded = 'iframe[src*="/auth/iframe"]';

// Long enough for the page fades (at most 300 ms) to end, so colours are read at full opacity.
const settleMs = 700;

export interface AccessibilityFinding {
  readonly screen: string;
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

function findingsOf(screen: string, violations: readonly Violation[]): AccessibilityFinding[] {
  return violations.map((violation) => ({
    screen,
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 200)}`),
  }));
}

// axe refuses a second run on a page while one is going ("Axe is already running"): a journey's own
// check of a dialog and the watcher's check of a new address can meet, so every run on a page waits
// for the one before it.
const runsByPage = new WeakMap<Page, Promise<unknown>>();

function violationsOn(page: Page, rules?: string[]): Promise<Violation[]> {
  const scan = new AxeBuilder({ page }).exclude(excluded).options({ resultTypes: ['violations'] });
  if (rules) scan.withRules(rules);
  const run = (runsByPage.get(page) ?? Promise.resolve()).catch(() => undefined).then(async () => (await scan.analyze()).violations);
  runsByPage.set(page, run);
  return run;
}

/** Runs axe once over the page as it is now; answers every violation found. */
export async function axeFindings(page: Page, screen: string): Promise<AccessibilityFinding[]> {
  let violations = await violationsOn(page);
  if (violations.some((violation) => violation.id === 'color-contrast')) {
    // A menu or dialog still fading in or out is drawn at part opacity; colours count once it has settled.
    await new Promise((settled) => setTimeout(settled, settleMs));
    violations = [...violations.filter((violation) => violation.id !== 'color-contrast'), ...(await violationsOn(page, ['color-contrast']))];
  }
  return findingsOf(screen, violations);
}

export function failingFindings(findings: readonly AccessibilityFinding[]): AccessibilityFinding[] {
  return findings.filter((finding) => failingImpacts.has(finding.impact));
}

export function describeFindings(findings: readonly AccessibilityFinding[]): string {
  return findings.map((finding) => `${finding.screen}: ${finding.impact} ${finding.id} (${finding.help}) at ${finding.targets.join(', ')}`).join('\n');
}

/** Keeps every finding of a run, the moderate and minor ones too, in e2e/artifacts/accessibility.txt. */
export function recordFindings(artifactsDir: string, journeyName: string, findings: readonly AccessibilityFinding[]): void {
  if (findings.length === 0) return;
  mkdirSync(artifactsDir, { recursive: true });
  appendFileSync(join(artifactsDir, 'accessibility.txt'), `${journeyName}\n${describeFindings(findings)}\n\n`);
}

/** Fails when the page as it is now has a critical or serious finding. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const failing = failingFindings(await axeFindings(page, screen));
  if (failing.length > 0) throw new Error(`Accessibility violations:\n${describeFindings(failing)}`);
}

/**
 * Follows one page: checks each screen the address bar moves to once it has settled, one check
 * at a time. `finish` checks the last screen and answers every finding on the way; `stop` drops
 * what is still to check.
 */
export function watchAccessibility(page: Page): { finish(): Promise<AccessibilityFinding[]>; stop(): void } {
  const findings: AccessibilityFinding[] = [];
  let queue: Promise<void> = Promise.resolve();
  let closed = false;
  const check = (suffix = '') => {
    queue = queue.then(async () => {
      await new Promise((settled) => setTimeout(settled, settleMs));
      if (closed || page.isClosed()) return;
      try {
        findings.push(...(await axeFindings(page, new URL(page.url()).pathname + suffix)));
      } catch (error) {
        // A check that loses its page (closed, or navigated away mid-run) reports nothing of it.
        if (page.isClosed() || /context was destroyed|Target closed|navigation/i.test(String(error))) return;
        throw error;
      }
    });
  };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().startsWith('http')) check();
  });
  return {
    async finish() {
      if (!page.isClosed() && page.url().startsWith('http')) check(' (end of journey)');
      await queue;
      closed = true;
      return findings;
    },
    stop() {
      closed = true;
      // Whatever a check still running finds no longer matters to anyone.
      queue.catch(() => undefined);
    },
  };
}
