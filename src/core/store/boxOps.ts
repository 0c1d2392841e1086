import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { BoxReadError } from './storeErrors';
import type { AdapterLookup } from './typeAdapter';

/** What one log record of a box does: set a key, add to a key's list, or remove a key. */
export type BoxOp =
  | { readonly kind: 'put'; readonly key: string; readonly value: unknown }
  | { readonly kind: 'append'; readonly key: string; readonly value: unknown }
  | { readonly kind: 'delete'; readonly key: string };

const opCodes = { put: 1, append: 2, delete: 3 } as const;

/** The bytes of one record's operation, in a new array of exactly their size. */
export function encodeOp(op: BoxOp, adapters: AdapterLookup): Uint8Array {
  const writer = new BinaryWriter(adapters);
  writeOp(writer, op);
  return writer.toBytes().slice();
}

/** Writes one record's operation at the writer's current end. */
export function writeOp(writer: BinaryWriter, op: BoxOp): void {
  writer.writeByte(opCodes[op.kind]);
  writer.writeRawText(op.key);
  if (op.kind !== 'delete') writer.write(op.value);
}

export function decodeOp(payload: Uint8Array, adapters: AdapterLookup): BoxOp {
  const reader = new BinaryReader(payload, adapters);
  const code = reader.readByte();
  const key = reader.readRawText();
  let op: BoxOp;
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
  if (reader.remaining !== 0) throw new BoxReadError('A box record has bytes after its value.');
  return op;
}
