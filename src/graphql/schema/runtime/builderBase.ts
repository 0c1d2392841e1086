import type { ClassPlan, FieldPlan } from './classPlan';
import { GeneratedTypeError, GeneratedValueError, NestedFieldError, nullArgumentError, FieldNullError } from './errors';
import type { NestedBuilder } from './fieldTypes';

/** A built value as the builder sees it. */
export type ValueRecord = Record<string, unknown> & { toBuilder?(): unknown };

/**
 * The shared machinery of every generated builder: slots in declaration order, the pending value
 * copied lazily on first touch, and the two-pass `build`. Field accessors are added per class.
 */
export class GeneratedBuilderBase {
  /** @internal */
  __pending: ValueRecord | null = null;
  /** @internal */
  readonly __slots: unknown[];

  constructor(
    /** @internal */
    readonly __plan: ClassPlan,
    /** @internal makes the value from the collected field values. */
    readonly __make: (values: unknown[]) => ValueRecord,
  ) {
    this.__slots = [...__plan.defaults];
  }

  /** Remembers `other` as the pending value; its fields are copied on the next touch of a field. */
  replace(other: unknown): void {
    if (other === null || other === undefined) throw nullArgumentError('other');
    if (Object.getPrototypeOf(other) !== this.__plan.valuePrototype) {
      throw new GeneratedTypeError(`replace of ${this.__plan.name}Builder needs a ${this.__plan.name}`);
    }
    this.__pending = other as ValueRecord;
  }

  update(updates?: (builder: this) => void): void {
    if (updates) updates(this);
  }

  /** Copies a pending value into the slots; runs first in every field getter and setter. */
  copyPending(): void {
    const pending = this.__pending;
    if (pending === null) return;
    for (const field of this.__plan.fields) {
      const value = pending[field.textName];
      if (field.slot === 'plain' || value === null || value === undefined) {
        this.__slots[field.index] = value ?? null;
      } else if (field.slot === 'list') {
        this.__slots[field.index] = (value as { toBuilder(nullable: boolean): unknown }).toBuilder(field.type.elementNullable);
      } else {
        this.__slots[field.index] = (value as { toBuilder(): unknown }).toBuilder();
      }
    }
    this.__pending = null;
  }

  /** @internal the nested or list builder of a field, made empty when the slot is empty. */
  __nested(field: FieldPlan): NestedBuilder {
    let builder = this.__slots[field.index] as NestedBuilder | null;
    if (builder === null) {
      builder = field.type.newSlotBuilder();
      this.__slots[field.index] = builder;
    }
    return builder;
  }

  build(): unknown {
    if (this.__pending !== null) return this.__pending;
    let value: ValueRecord;
    try {
      value = this.__make(this.firstPass());
    } catch (firstError) {
      throw this.secondPass(firstError);
    }
    this.__pending = value;
    return value;
  }

  private firstPass(): unknown[] {
    const { fields, name } = this.__plan;
    const values = new Array<unknown>(fields.length);
    for (const field of fields) {
      const slot = this.__slots[field.index];
      if (field.slot === 'plain') {
        if (field.isRequired && slot === null) throw new FieldNullError(name, field.textName);
        values[field.index] = slot;
      } else if (field.isRequired) {
        values[field.index] = this.__nested(field).build();
      } else {
        values[field.index] = slot === null ? null : (slot as NestedBuilder).build();
      }
    }
    return values;
  }

  /** Finds the first failing nested builder, else gives back the first pass's failure. */
  private secondPass(firstError: unknown): unknown {
    for (const field of this.__plan.nestedFields) {
      const slot = field.isRequired ? this.__nested(field) : (this.__slots[field.index] as NestedBuilder | null);
      if (slot === null) continue;
      try {
        slot.build();
      } catch (nestedError) {
        if (!(nestedError instanceof GeneratedValueError)) return nestedError;
        return new NestedFieldError(this.__plan.name, field.textName, nestedError.message);
      }
    }
    return firstError;
  }
}

/** Adds one accessor per field to a builder class. */
export function addFieldAccessors(prototype: object, plan: ClassPlan): void {
  for (const field of plan.fields) {
    const index = field.index;
    const accessor: PropertyDescriptor =
      field.slot === 'plain'
        ? {
            get(this: GeneratedBuilderBase) {
              this.copyPending();
              return this.__slots[index];
            },
            set(this: GeneratedBuilderBase, value: unknown) {
              this.copyPending();
              this.__slots[index] = value ?? null;
            },
          }
        : {
            get(this: GeneratedBuilderBase) {
              this.copyPending();
              return this.__nested(field);
            },
            set(this: GeneratedBuilderBase, builder: unknown) {
              this.copyPending();
              this.__slots[index] = builder ?? null;
            },
          };
    Object.defineProperty(prototype, field.textName, { ...accessor, enumerable: true, configurable: false });
  }
}
