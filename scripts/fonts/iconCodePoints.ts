import fs from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

// How the sources name a glyph of the material icon font: materialIcon(0xe5cd), a
// `codePoint: 0xe000` field, or a row of the icon table (['home_outlined', 0xe88a]).
const namings = [/materialIcon\(\s*(0x[0-9a-f]+)\s*\)/gi, /codePoint:\s*(0x[0-9a-f]+)/gi, /\[\s*'[a-z0-9_]+',\s*(0x[0-9a-f]+)\s*\]/gi];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every code point of the material icon font that the app's sources name. */
export function iconCodePointsInSources(srcDir = path.join(repoRoot, 'src')): Set<number> {
  const codePoints = new Set<number>();
  for (const file of sourceFiles(srcDir)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const naming of namings) for (const match of text.matchAll(naming)) codePoints.add(Number(match[1]));
  }
  return codePoints;
}
