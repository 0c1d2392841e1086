/**
 * axe-core over the screens a journey visits: every screen the address bar settles on, and the
 * screen the journey ends on, is checked; a critical or serious finding fails the journey.
 * Journeys may also check a state that has no address of its own (an open dialog).
 */
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a journey; moderate and minor findings are reported only. */
const failingImpacts: ReadonlySet<string> = new Set(['critical', 'serious']);

// Firebase Authentication's hidden helper frame (sign-in popups talk through it, "/__/auth/iframe",
// or "/emulator/auth/iframe" against the emulator): not ours to name.
const excluded = [['iframe[src*="/auth/iframe"]']];

// Long enough for the page fades (at most 300 ms) to end, so colours are read at full opacity.
const settleMs = 700;

export interface AccessibilityFinding {
  readonly screen: string;
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

function findingsOf(screen: string, violations: readonly Result[]): AccessibilityFinding[] {
  return violations.map((violation) => ({
    screen,
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 200)}`),
  }));
}

/** Runs axe once over the page as it is now; answers every violation found. */
export async function axeFindings(page: Page, screen: string): Promise<AccessibilityFinding[]> {
  // Script texts, not functions: the test's transpiled code would not survive serialisation.
  const run = async (rules?: string[]) => {
    // Injected again wherever the page has moved on to a new document since.
    const loaded = (await page.evaluate("typeof window.axe === 'object'")) as boolean;
    if (!loaded) await page.addScriptTag({ content: axeSource });
    const options = { resultTypes: ['violations'], ...(rules ? { runOnly: rules } : {}) };
    // A page that reloaded in between has no axe; its new screen is checked on its own.
    const results = (await page.evaluate(`window.axe ? window.axe.run({ exclude: ${JSON.stringify(excluded)} }, ${JSON.stringify(options)}) : null`)) as AxeResults | null;
    return results?.violations ?? [];
  };
  let violations = await run();
  if (violations.some((violation) => violation.id === 'color-contrast')) {
    // A menu or dialog still fading in or out is drawn at part opacity; colours count once it has settled.
    await new Promise((settled) => setTimeout(settled, settleMs));
    violations = [...violations.filter((violation) => violation.id !== 'color-contrast'), ...(await run(['color-contrast']))];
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
 * at a time. `finish` checks the last screen and answers every finding on the way.
 */
export function watchAccessibility(page: Page): { finish(): Promise<AccessibilityFinding[]> } {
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
  };
}
