/*
 * Converts generated values to and from their wire form, driven by a class's plan instead of code
 * per class. The serializer for classes with fields works on a flat key/value list and hands field
 * values back to the registry, so nested values recurse through it. The scalar one handles bare
 * text and makes no registry call. Reading goes through the plan's builder or the given `make`, so
 * values are not assembled here directly.
 */
import type { GeneratedBuilderBase, ValueRecord } from './builderBase';
import type { ClassPlan } from './classPlan';
import { FieldNullError, GeneratedTypeError, GeneratedValueError, NestedFieldError, describeJson } from './errors';
import type { NestedBuilder } from './fieldTypes';
import type { PrimitiveSerializer, SerializerRegistryApi, StructuredSerializer } from './serializer';
import type { TypeToken } from './typeDescriptor';

/** The serializer of a generated class: the flat key/value list of its fields. */
export function createStructuredSerializer(plan: ClassPlan, type: TypeToken): StructuredSerializer<ValueRecord> {
  return Object.freeze({
    kind: 'structured' as const,
    wireName: plan.name,
    types: Object.freeze([type]),
    serialize(registry: SerializerRegistryApi, value: ValueRecord): unknown[] {
      const out: unknown[] = [];
      for (const field of plan.writeOrder) {
        const fieldValue = value[field.textName];
        // Skipping drops key and value together, which keeps the list in pairs. A required field
        // is not skipped, even when null.
        if (!field.isRequired && (fieldValue === null || fieldValue === undefined)) continue;
        out.push(field.wireKey, registry.serialize(fieldValue, field.type.descriptor));
      }
      return out;
    },
    deserialize(registry: SerializerRegistryApi, serialized: unknown): ValueRecord {
      if (!Array.isArray(serialized)) {
        throw new GeneratedTypeError(`Expected a JSON object for '${plan.name}', got ${describeJson(serialized)}`);
      }
      const builder = plan.newBuilder() as GeneratedBuilderBase;
      // With ['name', 'n', 'port'] only i = 0 passes the test, so a last key without a value is
      // ignored. Unknown keys are skipped, and a repeated key replaces the earlier value.
      for (let i = 0; i + 1 < serialized.length; i += 2) {
        const key: unknown = serialized[i];
        if (typeof key !== 'string') throw new GeneratedTypeError(`Expected a text key in '${plan.name}', got ${describeJson(key)}`);
        const field = plan.byWireKey.get(key);
        if (field === undefined) continue;
        let read: unknown;
        try {
          read = registry.deserialize(serialized[i + 1], field.type.descriptor);
        } catch (error) {
          // Each level puts its key in front while the error travels outwards, so a failure on
          // `port` inside `lastWill` gains 'port' first and then 'lastWill' before it.
          if (error instanceof GeneratedValueError) error.path.unshift(key);
          throw error;
        }
        // An explicit null is stored over whatever the slot held, unlike a missing key, which
        // leaves the slot as the new builder had it.
        if (field.slot === 'plain' || read === null || read === undefined) {
          builder.__slots[field.index] = field.slot === 'plain' ? (read ?? null) : null;
        } else {
          builder.__nested(field).replace(read);
        }
      }
      try {
        return builder.build() as ValueRecord;
      } catch (error) {
        // Build errors name the field by its text name, while the path holds wire keys, so `G_id`
        // is looked up here and added as `_id`.
        if (error instanceof FieldNullError || error instanceof NestedFieldError) {
          const field = plan.fields.find((f) => f.textName === error.fieldName);
          if (field) error.path.unshift(field.wireKey);
        }
        throw error;
      }
    },
  });
}

/** The serializer of a custom scalar: its one text, bare on the wire. */
export function createScalarSerializer(plan: ClassPlan, type: TypeToken, make: (text: string) => ValueRecord): PrimitiveSerializer<ValueRecord> {
  return Object.freeze({
    kind: 'primitive' as const,
    wireName: plan.name,
    types: Object.freeze([type]),
    serialize(_registry: SerializerRegistryApi, value: ValueRecord): unknown {
      return value.value;
    },
    deserialize(_registry: SerializerRegistryApi, serialized: unknown): ValueRecord {
      if (typeof serialized !== 'string') {
        throw new GeneratedTypeError(`Expected a String for '${plan.name}', got ${describeJson(serialized)}`);
      }
      return make(serialized);
    },
  });
}

export type { NestedBuilder };
