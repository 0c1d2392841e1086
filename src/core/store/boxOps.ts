import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { BoxReadError } from './storeErrors';
import type { AdapterLookup } from './typeAdapter';

/**
 * What one log record of a box does: set a key, add to a key's list, remove a key, or add to
 * several lists at once (so that the items reach storage together or not at all).
 */
export type BoxOp =
  | { readonly kind: 'put'; readonly key: string; readonly value: unknown }
  /** With `textParts`, the value is the text they make, written part by part (`BinaryWriter.writeTextParts`). */
  | { readonly kind: 'append'; readonly key: string; readonly value: unknown; readonly textParts?: readonly string[] }
  | { readonly kind: 'delete'; readonly key: string }
  | { readonly kind: 'appends'; readonly items: ReadonlyArray<readonly [key: string, item: unknown]> };

const opCodes = { put: 1, append: 2, delete: 3, appends: 4 } as const;

/** The bytes of one record's operation, in a new array of exactly their size. */
export function encodeOp(op: BoxOp, adapters: AdapterLookup): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writeOp(writer, op);
  return writer.toBytes().slice();
}

/** Writes one record's operation at the writer's current end. */
export function writeOp(writer: BinaryWriter, op: BoxOp): void {
  writer.writeByte(opCodes[op.kind]);
  if (op.kind === 'appends') {
    writer.writeVarUint(op.items.length);
    for (const [key, item] of op.items) {
      writer.writeRawText(key);
      writer.write(item);
    }
    return;
  }
  writer.writeRawText(op.key);
  if (op.kind === 'append' && op.textParts !== undefined) writer.writeTextParts(op.textParts);
  else if (op.kind !== 'delete') writer.write(op.value);
}

export function decodeOp(payload: Uint8Array, adapters: AdapterLookup): BoxOp {
  const reader = new BinaryReader(payload, adapters);
  const code = reader.readByte();
  let op: BoxOp;
  if (code === opCodes.appends) {
    const count = reader.readVarUint();
    const items: Array<readonly [string, unknown]> = [];
    for (let i = 0; i < count; i++) items.push([reader.readRawText(), reader.read()]);
    op = { kind: 'appends', items };
  } else {
    const key = reader.readRawText();
    switch (code) {
      case opCodes.put:
        op = { kind: 'put', key, value: reader.read() };
        break;
      case opCodes.append:
        op = { kind: 'append', key, value: reader.read() };
        break;
      case opCodes.delete:
        op = { kind: 'delete', key };
        break;
      default:
        throw new BoxReadError(`Unknown box operation ${code}.`);
    }
  }
  if (reader.remaining !== 0) throw new BoxReadError('A box record has bytes after its value.');
  return op;
}

/** The records that store `value` under `key` as it is now: a list one record per item, so damage to one record costs one item. */
export function putOps(key: string, value: unknown): BoxOp[] {
  if (!Array.isArray(value) || value.length === 0) return [{ kind: 'put', key, value }];
  return [{ kind: 'put', key, value: [] }, ...value.map((item): BoxOp => ({ kind: 'append', key, value: item }))];
}
