/**
 * What the run command shows of the web dev server's output. Expo forwards the browser's console
 * there, one entry per level-prefixed line plus its continuation lines; the terminal keeps the
 * warnings and errors and Expo's own lines, and drops log, debug and info entries whole, blank
 * lines and the code frames printed under a failure the app expected.
 */
const consoleEntry = /^\s*(?:Web\s+)?(LOG|DEBUG|INFO|WARN|ERROR)\s/;
const expoLine = /^Web\s/;
const codeFrameLine = /^\s*(>?\s*\d+\s*\|)|^\s*\|\s*\^/;
const droppedLevels = new Set(['LOG', 'DEBUG', 'INFO']);

/** A filter over the server's lines, in order: answers whether each one is shown. */
export function webOutputFilter(): (line: string) => boolean {
  let insideDroppedEntry = false;
  return (line) => {
    const entry = consoleEntry.exec(line);
    if (entry) insideDroppedEntry = droppedLevels.has(entry[1]);
    else if (expoLine.test(line)) insideDroppedEntry = false;
    return !insideDroppedEntry && line.trim() !== '' && !codeFrameLine.test(line);
  };
}
