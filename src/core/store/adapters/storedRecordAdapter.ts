import { recordPlanOf, type BoxTag, type NestedRecordClass } from '@/core/models';

import {
  boolField,
  intField,
  optionalRecordField,
  recordAdapterClass,
  recordField,
  recordListField,
  textField,
  textListField,
  type FieldKind,
} from '../recordLayout';
import type { TypeAdapter } from '../typeAdapter';
import { mqttQosAdapter } from './mqttQosAdapter';

export type AdapterClass<T> = new () => TypeAdapter<T>;

// One adapter class per record class: the store checks a nested record's adapter against the
// registered one by class, so a nested field must use the very class that is registered.
const adapterClasses = new Map<NestedRecordClass, AdapterClass<unknown>>();

function nestedAdapter(recordClass: NestedRecordClass): TypeAdapter<unknown> {
  return new (storedRecordAdapter(recordClass))();
}

function fieldKindOf(box: BoxTag): FieldKind<unknown> {
  switch (box.tag) {
    case 'text':
      return textField as FieldKind<unknown>;
    case 'int':
      return intField as FieldKind<unknown>;
    case 'bool':
      return boolField as FieldKind<unknown>;
    case 'texts':
      return textListField as FieldKind<unknown>;
    case 'qos':
      return recordField(mqttQosAdapter) as FieldKind<unknown>;
    case 'optionalQos':
      return optionalRecordField(mqttQosAdapter) as FieldKind<unknown>;
    case 'record':
      return recordField(nestedAdapter(box.of()));
    case 'records':
      return recordListField(nestedAdapter(box.of())) as FieldKind<unknown>;
  }
}

/**
 * The box adapter class of a stored record, derived from its field table: type id, field indexes
 * and value kinds. Asking twice for one record class gives the same adapter class.
 */
export function storedRecordAdapter<C extends NestedRecordClass>(recordClass: C): AdapterClass<InstanceType<C>> {
  const known = adapterClasses.get(recordClass);
  if (known !== undefined) return known as AdapterClass<InstanceType<C>>;
  const plan = recordPlanOf(recordClass);
  const typeId = plan.options.boxTypeId;
  if (typeId === undefined) throw new Error(`${plan.name} is not a stored record.`);
  const adapterClass = recordAdapterClass<InstanceType<C>>({
    typeId,
    recordName: plan.name,
    fields: plan.stored.map(({ index, name, box }) => ({ index, name, kind: fieldKindOf(box) })),
    build: (fields) => plan.build(recordClass, fields),
    isRecord: (value): value is InstanceType<C> => value instanceof recordClass,
  });
  Object.defineProperty(adapterClass, 'name', { value: `${plan.name}Adapter` });
  adapterClasses.set(recordClass, adapterClass as AdapterClass<unknown>);
  return adapterClass;
}

/** The adapter classes of several stored records, each under the record's name and "Adapter". */
export function storedRecordAdapters<const R extends Readonly<Record<string, NestedRecordClass>>>(records: R) {
  return Object.fromEntries(Object.entries(records).map(([name, recordClass]) => [`${name}Adapter`, storedRecordAdapter(recordClass)])) as {
    readonly [K in keyof R & string as `${K}Adapter`]: AdapterClass<InstanceType<R[K]>>;
  };
}
