import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/**
 * The code points a TrueType or WOFF2 font maps to a glyph, read from its character map (cmap
 * formats 4 and 12). A code point missing here draws nothing, whatever a glyph name table claims.
 */
export function fontCodePoints(fontFile: string): Set<number> {
  const file = readFileSync(fontFile);
  const { font, cmap } = file.toString('latin1', 0, 4) === 'wOF2' ? woff2Cmap(file, fontFile) : { font: file, cmap: sfntCmap(file, fontFile) };
  const points = new Set<number>();
  const subtableCount = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 4) readFormat4(font, subtable, points);
    else if (format === 12) readFormat12(font, subtable, points);
  }
  return points;
}

function sfntCmap(font: Buffer, fontFile: string): number {
  const tableCount = font.readUInt16BE(4);
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') return font.readUInt32BE(record + 8);
  }
  throw new Error(`${fontFile} has no cmap table`);
}

/** A WOFF2 number: 7 bits a byte, high bit set on all but the last. */
function base128(file: Buffer, at: number): [value: number, next: number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = file[at + i];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('A WOFF2 number longer than five bytes');
}

// Indexes of tables among WOFF2's known tags.
const cmapTag = 0;
const glyfTag = 10;
const locaTag = 11;

/**
 * The decompressed tables of a WOFF2 file and where its cmap starts in them: the tables follow
 * each other in directory order, each as long as its (possibly transformed) data; cmap is never
 * transformed.
 */
function woff2Cmap(file: Buffer, fontFile: string): { font: Buffer; cmap: number } {
  const tableCount = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const flags = file[at];
    at += 1;
    const tag = flags & 0x3f;
    if (tag === 63) at += 4; // an arbitrary tag follows
    const version = flags >> 6;
    let length: number;
    [length, at] = base128(file, at);
    const transformed = tag === glyfTag || tag === locaTag ? version === 0 : version !== 0;
    if (transformed) [length, at] = base128(file, at);
    if (tag === cmapTag) cmap = offset;
    offset += length;
  }
  if (cmap < 0) throw new Error(`${fontFile} has no cmap table`);
  return { font: brotliDecompressSync(file.subarray(at, at + compressedLength)), cmap };
}

function readFormat4(font: Buffer, at: number, points: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readUInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const glyph = rangeOffset === 0
        ? (code + delta) & 0xffff
        : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      if (glyph !== 0) points.add(code);
    }
  }
}

function readFormat12(font: Buffer, at: number, points: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = font.readUInt32BE(group);
    const end = font.readUInt32BE(group + 4);
    if (font.readUInt32BE(group + 8) === 0 && start === end) continue;
    for (let code = start; code <= end; code += 1) points.add(code);
  }
}
