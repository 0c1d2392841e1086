import { type AnyFieldType, type FieldTable, SECRET_FIELD_NAMES, type SlotKind, wireKeyOf } from './fieldTypes';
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
