/**
 * What the run command shows of the web dev server's output. Expo forwards the browser's console
 * there, one entry per level-prefixed line plus its continuation lines (a code frame, a call stack);
 * the terminal keeps the warnings and errors and Expo's own lines, and drops log, debug and info
 * entries whole, blank lines and the "Web Bundled" line of every reload. A failure the app expected
 * is one line of its own log: it is shown without the code frame and call stack of that log call.
 */
import { stripVTControlCharacters } from 'node:util';

const consoleEntry = /^\s*(?:Web\s+)?(LOG|DEBUG|INFO|WARN|ERROR)\s+(.*)$/;
const bundledLine = /^Web Bundled\s/;
const expoLine = /^Web\s/;
/** A line of the app's own log (src/core/logging): the failures it expects write themselves there. */
const appLogLine = /^\[\d{4}-\d\d-\d\dT[\d:.]+Z\] (?:DEBUG|ERROR) /;
const droppedLevels = new Set(['LOG', 'DEBUG', 'INFO']);

/** A filter over the server's lines, in order: answers whether each one is shown. */
export function webOutputFilter(): (line: string) => boolean {
  let continuationShown = true;
  return (line) => {
    const text = stripVTControlCharacters(line);
    const entry = consoleEntry.exec(text);
    if (entry) {
      const [, level, message] = entry;
      const dropped = droppedLevels.has(level);
      continuationShown = !dropped && !appLogLine.test(message);
      return !dropped;
    }
    if (expoLine.test(text)) {
      continuationShown = true;
      return !bundledLine.test(text);
    }
    return continuationShown && text.trim() !== '';
  };
}
