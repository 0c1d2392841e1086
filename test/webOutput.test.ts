/*
 * Feeds dev server output line by line through the filter and checks which lines reach the
 * terminal. The verdict on a line can depend on those before it: "Call Stack" is dropped after an
 * error the app logged itself, but shown after an uncaught TypeError. Lines must therefore go in
 * as printed, and each test makes its own filter so that no state carries over.
 */
import { webOutputFilter } from '../scripts/stack/webOutput';
import { formatLogLine } from '../src/core/logging/logLine';

/**
 * Wraps text in the terminal codes for grey (90) and default colour (39), so the code frame
 * gutters below carry escape sequences just before the line number.
 */
const grey = (text: string) => `\u001b[90m${text}\u001b[39m`;

// Lines as the dev server printed them during one visit (colours and all); `true` marks what the
// terminal shows.
const visit: [string, boolean][] = [
  ['Logs for your project will appear below.', true],
  ['\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools.', true],
  ['Web Bundled 8317ms index.ts (1382 modules)', false],
  ['Web  INFO  %cDownload the React DevTools for a better development experience', false],
  ['Web  LOG  Running application "main" with appParams:', false],
  [' {"hydrate": undefined, "rootTag": "#root"} ', false],
  ['Development-level warnings: ON.', false],
  ['Web  DEBUG  [2027-01-01T10:45:18.926Z] DEBUG Opening the local store', false],
  ['Web  WARN  A warning of a library', true],
  ['  a warning continued on its next line', true],
  ['Web  DEBUG  {"message":"User changed","signedIn":true}', false],
  // A failure the app expected (a wrong password), logged by the app itself: its line alone.
  ['Web  ERROR  [2027-01-01T20:39:55.811Z] ERROR {"message":"FirebaseError: Firebase: Error (auth/wrong-password).","code":"wrongPassword","context":""} ', true],
  ['Code: logger.ts', false],
  [`\u001b[0m ${grey(' 33 |')}   const line = \`[\${event.time.toISOString()}]\`;`, false],
  [`\u001b[31m\u001b[1m>\u001b[22m\u001b[39m${grey(' 34 |')}   if (event.level === 'error') console.error(line);`, false],
  [` ${grey('    |')}                                        \u001b[31m\u001b[1m^\u001b[22m\u001b[39m`, false],
  ['Call Stack', false],
  ['  consoleOutput (src/core/logging/logger.ts:34:40)', false],
  ['  signInWithEmail (src/services/signIn/signInFlows.ts:22:39)', false],
  ['Web Bundled 2896ms src/app/pages/onboardingPage.tsx (781 modules)', false],
  ['', false],
  // One it did not expect keeps its code frame and call stack: they say where to look.
  ["Web  ERROR  TypeError: Cannot read properties of undefined (reading 'name')", true],
  ['Code: ProfilePage.tsx', true],
  [`${grey(' 12 |')}   return <Text>{user.name}</Text>;`, true],
  ['Call Stack', true],
  ['  ProfilePage (src/screens/profile/ProfilePage.tsx:12:22)', true],
  [' LOG  a line without the platform prefix', false],
  ['Web Bundled 120ms index.ts (1 module)', false],
  ['Web Bundling failed 310ms index.ts (1 module)', true],
];

describe("the run command's web output", () => {
  it('keeps warnings, errors and Expo lines, and drops log entries, reloads and the frames of expected failures', () => {
    const shown = webOutputFilter();
    // Each result is paired with its line, so a failing comparison names the line that was
    // misjudged. `map` runs in array order, which keeps the sequence of the visit.
    expect(visit.map(([line]) => [line, shown(line)])).toEqual(visit);
  });

  it("knows the app's own log lines as they are written today", () => {
    const shown = webOutputFilter();
    // Built with the app's real formatter, so a change of log format that the filter no longer
    // recognises fails here, while the fixed strings in `visit` would still pass.
    const line = formatLogLine({ level: 'error', message: { message: 'Wrong password', code: 'wrongPassword' }, time: new Date() });
    // `map` also hands `shown` the index and the array, which matters if the filter ever takes a
    // second parameter.
    expect([`Web  ERROR  ${line}`, 'Code: logger.ts', 'Call Stack'].map(shown)).toEqual([true, false, false]);
  });
});
