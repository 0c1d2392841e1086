/**
 * Makes the browser's font files in assets/fonts/web/, all WOFF2: each Nunito weight cut in two,
 * its Latin characters and the rest, so that a page loads the second only when it shows one of
 * those (src/platform/fonts/index.web.ts gives each its `unicode-range`); and the material icon
 * font cut down to the icons the app's sources name. The phone keeps the packages' complete
 * TrueType files.
 *
 * Run it after changing the icons the app draws or the font packages (the icon test fails until
 * then): `npx tsx scripts/fonts/subsetFonts.ts`. It needs fontTools with Brotli; on Debian:
 * `apt-get install python3-fonttools python3-brotli` (FONTTOOLS_PYTHON names another Python).
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { latinRanges, otherCodePoints, type CodePointRanges } from '../../src/platform/fonts/unicodeRanges';
import { iconCodePointsInSources } from './iconCodePoints';
import { nunitoSources, materialIconSource, webFontDir, webFontFile } from './fontSources';

function pythonWithFontTools(): string {
  for (const python of [process.env.FONTTOOLS_PYTHON, '/usr/bin/python3', 'python3']) {
    if (!python) continue;
    try {
      execFileSync(python, ['-c', 'import fontTools.subset, brotli'], { stdio: 'ignore' });
      return python;
    } catch {
      // try the next one
    }
  }
  throw new Error('fontTools with Brotli is missing: apt-get install python3-fonttools python3-brotli');
}

const hex = (codePoint: number) => codePoint.toString(16);
const unicodesOf = (ranges: CodePointRanges) => ranges.map(([first, last]) => (first === last ? hex(first) : `${hex(first)}-${hex(last)}`)).join(',');

function subset(python: string, source: string, target: string, unicodes: string, layoutFeatures: string): void {
  execFileSync(python, ['-m', 'fontTools.subset', source, `--unicodes=${unicodes}`, `--layout-features=${layoutFeatures}`, '--flavor=woff2', `--output-file=${target}`], { stdio: 'inherit' });
  console.log(`${path.relative(process.cwd(), target)}: ${(statSync(target).size / 1024).toFixed(1)} KiB`);
}

function main(): void {
  const python = pythonWithFontTools();
  for (const { family, file } of nunitoSources()) {
    subset(python, file, path.join(webFontDir, webFontFile(family, 'latin')), unicodesOf(latinRanges), '*');
    subset(python, file, path.join(webFontDir, webFontFile(family, 'rest')), unicodesOf(otherCodePoints(latinRanges)), '*');
  }
  // Icons are drawn by code point, so the font's ligatures (icon names) are left out.
  const icons = [...iconCodePointsInSources()].sort((a, b) => a - b);
  subset(python, materialIconSource(), path.join(webFontDir, webFontFile('MaterialIcons', 'app')), icons.map(hex).join(','), '');
}

main();
