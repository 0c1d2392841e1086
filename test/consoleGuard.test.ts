/**
 * The jest setup as every test meets it, in both projects: a console error or warning a test did
 * not expect fails that test, one it expects and asserts does not, the app's log stays off the
 * console, and a component renders without the renderer's deprecation notice. Runs jest on the
 * files of test/consoleGuard/ with this repository's own configuration.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
jest.setTimeout(120_000);

interface JestReport {
  testResults: { name: string; assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
}

/**
 * Results are keyed by file name and test title, as in "unexpected.guard.ts: warns"; `failure` is
 * empty for a test that passed.
 */
interface GuardRun {
  results: Record<string, { status: string; failure: string }>;
  printed: string;
}

/**
 * Runs jest in a child process, so the guard tests that are meant to fail become entries in a
 * report instead of failing this suite.
 */
async function runGuardFiles(): Promise<GuardRun> {
  const { projects } = require(join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] };
  const guardFiles: Record<string, string[]> = { node: ['<rootDir>/test/consoleGuard/*.guard.ts'], ui: ['<rootDir>/test/consoleGuard/*.guard.tsx'] };
  // The root is given explicitly because the config file is written to a temp directory, and jest
  // would otherwise take that directory as the root.
  const config = { rootDir: root, projects: projects.map((project) => ({ ...project, rootDir: root, testMatch: guardFiles[String(project.displayName)] })) };
  const dir = await mkdtemp(join(tmpdir(), 'velomar-console-guard-'));
  try {
    const configFile = join(dir, 'jest.config.json');
    const reportFile = join(dir, 'report.json');
    await writeFile(configFile, JSON.stringify(config));
    // The exit error is ignored on purpose: a run with failing guard tests exits non-zero. If jest
    // never wrote its report, the read below rejects and the setup hook fails.
    const printed = await new Promise<string>((done) => {
      execFile(process.execPath, [join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', configFile, '--ci', '--json', '--outputFile', reportFile], { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } }, (_error, stdout, stderr) =>
        done(stdout + stderr),
      );
    });
    const report = JSON.parse(await readFile(reportFile, 'utf8')) as JestReport;
    const results = Object.fromEntries(
      report.testResults.flatMap((file) => file.assertionResults.map((test) => [`${file.name.split('/').pop()}: ${test.title}`, { status: test.status, failure: test.failureMessages.join('\n') }])),
    );
    return { results, printed };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the jest setup', () => {
  let run: GuardRun;
  // One child run serves all the tests below; the raised timeout covers this hook as well.
  beforeAll(async () => {
    run = await runGuardFiles();
  });

  // The pattern /^$/ matches only an empty text, so a passing case must also have no failure
  // message. A title that is not in the report gives an undefined status and fails.
  it.each([
    ['unexpected.guard.ts: warns', 'failed', /Expected test not to call .*console\.warn\(\)/],
    ['render.guard.tsx: fails on an error it did not expect', 'failed', /Expected test not to call .*console\.error\(\)/],
    ['expected.guard.ts: asserts the error it provokes', 'passed', /^$/],
    ['expected.guard.ts: logs through the app without printing', 'passed', /^$/],
    ['render.guard.tsx: renders quietly', 'passed', /^$/],
  ])('%s: %s', (test, status, failure) => {
    expect(run.results[test]?.status).toBe(status);
    expect(run.results[test]?.failure).toMatch(failure);
  });

  it('prints neither the app log nor the renderer deprecation', () => {
    // The first two phrases are what expected.guard.ts logs through the app; the third is the
    // renderer's own notice.
    expect(run.printed).not.toMatch(/expected failure|a debug line|react-test-renderer is deprecated/);
  });
});
