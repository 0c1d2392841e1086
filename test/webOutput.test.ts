import { webOutputFilter } from '../scripts/stack/webOutput';

// Lines as the dev server printed them during one visit; `true` marks what the terminal shows.
const visit: [string, boolean][] = [
  ['Web Bundled 8317ms index.ts (1382 modules)', true],
  ['Web  INFO  %cDownload the React DevTools for a better development experience', false],
  ['Web  LOG  Running application "main" with appParams:', false],
  [' {"hydrate": undefined, "rootTag": "#root"} ', false],
  ['Development-level warnings: ON.', false],
  ['Web  DEBUG  [2027-01-01T10:45:18.926Z] DEBUG Opening the local store', false],
  ['Web  WARN  Animated: `useNativeDriver` is not supported', true],
  ['  a warning continued on its next line', true],
  ['Web  DEBUG  {"message":"User changed","signedIn":true}', false],
  ['Web  ERROR  [2027-01-01T10:45:19.438Z] ERROR The backend did not answer', true],
  ['  12 |   const answer = await fetch(url);', false],
  ['     |                        ^', false],
  ['', false],
  [' LOG  a line without the platform prefix', false],
  ['Web Bundled 120ms index.ts (1 module)', true],
];

describe("the run command's web output", () => {
  it('keeps warnings, errors and Expo lines, and drops whole log entries and code frames', () => {
    const shown = webOutputFilter();
    expect(visit.map(([line]) => [line, shown(line)])).toEqual(visit);
  });
});
