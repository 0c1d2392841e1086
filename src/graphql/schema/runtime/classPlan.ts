import { type AnyFieldType, type FieldTable, SECRET_FIELD_NAMES, type SlotKind, wireKeyOf } from './fieldTypes';
import { GeneratedArgumentError } from './errors';
import type { AnySerializer } from './serializer';

/** One field of a class, resolved from its table entry. */
export interface FieldPlan {
  readonly index: number;
  readonly textName: string;
  readonly wireKey: string;
  readonly type: AnyFieldType;
  readonly isRequired: boolean;
  readonly slot: SlotKind;
  /** Shown as "***" in text forms. */
  readonly secret: boolean;
}

/** Names the values and builders use themselves; a field under one of them would hide it. */
const RESERVED_NAMES: ReadonlySet<string> = new Set([
  'build', 'replace', 'update', 'copyPending', 'toBuilder', 'rebuild', 'equals', 'hashCode', 'textForm', 'toString', 'toJson', 'constructor',
]);

/** Everything the runtime needs about one generated class, worked out once when it is declared. */
export class ClassPlan {
  readonly fields: readonly FieldPlan[];
  readonly byWireKey: ReadonlyMap<string, FieldPlan>;
  /** The write order: required fields, then optional ones, each in declaration order. */
  readonly writeOrder: readonly FieldPlan[];
  /** Nested and list fields in declaration order: the second pass of `build`. */
  readonly nestedFields: readonly FieldPlan[];
  readonly defaults: readonly unknown[];
  // Set by defineValueClass once the classes exist.
  newBuilder!: () => unknown;
  serializer!: AnySerializer;
  valuePrototype!: object;

  constructor(
    readonly name: string,
    table: FieldTable,
  ) {
    const reserved = Object.keys(table).filter((textName) => RESERVED_NAMES.has(textName) || textName.startsWith('__'));
    if (reserved.length > 0) throw new GeneratedArgumentError(`Invalid argument(s): ${name} cannot have a field named ${reserved.join(', ')}`);
    this.fields = Object.entries(table).map(([textName, type], index) => ({
      index,
      textName,
      wireKey: wireKeyOf(textName, type),
      type,
      isRequired: type.isRequired,
      slot: type.slot,
      secret: SECRET_FIELD_NAMES.has(textName),
    }));
    this.byWireKey = new Map(this.fields.map((f) => [f.wireKey, f]));
    this.writeOrder = [...this.fields.filter((f) => f.isRequired), ...this.fields.filter((f) => !f.isRequired)];
    this.nestedFields = this.fields.filter((f) => f.slot !== 'plain');
    this.defaults = this.fields.map((f) => (f.type.defaultValue === undefined ? null : f.type.defaultValue));
  }

  get isFieldless(): boolean {
    return this.fields.length === 0;
  }
}
