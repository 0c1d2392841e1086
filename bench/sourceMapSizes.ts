import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The package a bundled source belongs to: its npm package, or the app's folder (src/core, src/app, ...). */
export function packageOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return app ? app[1] : '(bundler runtime)';
}

export interface PackageSize {
  readonly name: string;
  readonly raw: number;
  readonly gzipped: number;
}

/**
 * The bundled code of each package in the given scripts, by their source maps: each stretch of
 * generated code counts for the source its mapping names; gzipped per package.
 */
export function sizesByPackage(scripts: readonly string[]): PackageSize[] {
  const code = new Map<string, string[]>();
  for (const script of scripts) {
    const lines = readFileSync(script, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as { sources: string[]; mappings: string };
    let source = 0;
    map.mappings.split(';').forEach((mappedLine, lineIndex) => {
      const line = lines[lineIndex] ?? '';
      let column = 0;
      const starts: [column: number, source: number | undefined][] = [];
      for (const segment of mappedLine.split(',')) {
        if (segment === '') continue;
        const fields = segmentFields(segment);
        column += fields[0];
        if (fields.length >= 4) source += fields[1];
        starts.push([column, fields.length >= 4 ? source : undefined]);
      }
      starts.forEach(([start, from], index) => {
        const name = from === undefined ? '(bundler runtime)' : packageOf(map.sources[from]);
        const text = line.slice(start, starts[index + 1]?.[0] ?? line.length);
        const texts = code.get(name) ?? [];
        texts.push(text);
        code.set(name, texts);
      });
    });
  }
  return [...code]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, raw: Buffer.byteLength(text), gzipped: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzipped - a.gzipped);
}
