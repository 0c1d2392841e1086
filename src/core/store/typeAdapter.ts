import { hashInt } from '@/core/models';

import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';

/** Turns one type into store bytes and back; registered once per type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
  /** Whether a value of unknown type is this adapter's, for values written without a field layout. */
  handles(value: unknown): value is T;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** What readers and writers need of the registry. */
export interface AdapterLookup {
  byTypeId(typeId: number): TypeAdapter<unknown> | undefined;
  forValue(value: unknown): TypeAdapter<unknown> | undefined;
}

/** Adapters are equal when they are of the same adapter class; the hash is the type id's. */
export abstract class AdapterBase<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract write(writer: BinaryWriter, value: T): void;
  abstract read(reader: BinaryReader): T;
  abstract handles(value: unknown): value is T;

  equals(other: unknown): boolean {
    return other === this || (other instanceof AdapterBase && other.constructor === this.constructor);
  }

  hashCode(): number {
    return hashInt(this.typeId);
  }
}
