import { crc32 } from './crc32';
import { BoxFileError } from './storeErrors';

/**
 * Layout of a box file: a 6-byte header ("VLBX", layout version, flags), then log records.
 * Each record is a marker byte, the payload length and the payload's CRC-32 (both 32-bit
 * little-endian), then the payload. The marker and checksum let a reader step over a damaged
 * record to the next whole one.
 */
const magic = [0x56, 0x4c, 0x42, 0x58];
const layoutVersion = 1;
const encryptedFlag = 1;
export const headerSize = 6;
const recordMarker = 0xf5;
export const recordOverhead = 9;

export function encodeHeader(encrypted: boolean): Uint8Array {
  return Uint8Array.from([...magic, layoutVersion, encrypted ? encryptedFlag : 0]);
}

/** Checks the header; throws `BoxFileError` for another layout or another encryption setting. */
export function checkHeader(bytes: Uint8Array, encrypted: boolean): void {
  if (bytes.length < headerSize || magic.some((byte, i) => bytes[i] !== byte)) {
    throw new BoxFileError('The box file has an unknown layout.');
  }
  if (bytes[4] !== layoutVersion) throw new BoxFileError(`The box file has layout version ${bytes[4]}, not ${layoutVersion}.`);
  if (((bytes[5] as number) & encryptedFlag) !== (encrypted ? encryptedFlag : 0)) {
    throw new BoxFileError(encrypted ? 'The box file is not encrypted.' : 'The box file is encrypted.');
  }
}

export function encodeRecord(payload: Uint8Array): Uint8Array {
  const record = new Uint8Array(recordOverhead + payload.length);
  record.set(payload, recordOverhead);
  sealRecord(record);
  return record;
}

/**
 * Fills in the marker, length and checksum of the record from `start` to `end` of `bytes`, whose
 * payload follows `recordOverhead` free bytes.
 */
export function sealRecord(bytes: Uint8Array, end = bytes.length, start = 0): void {
  const length = end - start - recordOverhead;
  const crc = crc32(bytes, start + recordOverhead, end);
  bytes[start] = recordMarker;
  bytes[start + 1] = length & 0xff;
  bytes[start + 2] = (length >>> 8) & 0xff;
  bytes[start + 3] = (length >>> 16) & 0xff;
  bytes[start + 4] = (length >>> 24) & 0xff;
  bytes[start + 5] = crc & 0xff;
  bytes[start + 6] = (crc >>> 8) & 0xff;
  bytes[start + 7] = (crc >>> 16) & 0xff;
  bytes[start + 8] = (crc >>> 24) & 0xff;
}

export interface ScannedLog {
  /** Payloads of the whole records, in file order. */
  readonly payloads: Uint8Array[];
  /** Runs of bytes that were not whole records (each run counts once). */
  readonly damagedRuns: number;
}

/**
 * Reads the records after the header; damaged runs are skipped up to the next whole record.
 * With `headerDamaged`, the header is not trusted either: the scan starts at the first whole
 * record found anywhere in the file.
 */
export function scanRecords(bytes: Uint8Array, headerDamaged = false): ScannedLog {
  const payloads: Uint8Array[] = [];
  let damagedRuns = 0;
  let offset = headerDamaged ? nextRecordStart(bytes, 0) : headerSize;
  while (offset < bytes.length) {
    const payload = recordAt(bytes, offset);
    if (payload !== undefined) {
      payloads.push(payload);
      offset += recordOverhead + payload.length;
      continue;
    }
    damagedRuns++;
    offset = nextRecordStart(bytes, offset + 1);
  }
  return { payloads, damagedRuns };
}

function recordAt(bytes: Uint8Array, offset: number): Uint8Array | undefined {
  if (bytes[offset] !== recordMarker || offset + recordOverhead > bytes.length) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset + offset, recordOverhead);
  const length = view.getUint32(1, true);
  const end = offset + recordOverhead + length;
  if (end > bytes.length) return undefined;
  const payload = bytes.subarray(offset + recordOverhead, end);
  return crc32(payload) === view.getUint32(5, true) ? payload : undefined;
}

function nextRecordStart(bytes: Uint8Array, from: number): number {
  for (let offset = bytes.indexOf(recordMarker, from); offset !== -1; offset = bytes.indexOf(recordMarker, offset + 1)) {
    if (recordAt(bytes, offset) !== undefined) return offset;
  }
  return bytes.length;
}
