import { type DefinedValueClass, type FieldTable, type GeneratedValueClass, defineValueClass, t } from '@/graphql/schema/runtime';
import { GMongoID } from '@/graphql/schema/scalars';

/** The `__typename` field of a result class; a new builder holds the GraphQL type name. */
export const typename = <const T extends string>(typeName: T) => t.string.required().withDefault(typeName);

/** A required object id, held by the builder as a `GMongoIDBuilder`. */
export const requiredId = t.value(() => GMongoID).required();

/**
 * `defineValueClass` for classes whose name is made from a parameter: gives the exports under
 * their names and, for nested field types, the value class itself.
 */
export function defineNamedClass<const N extends string, const F extends FieldTable>(name: N, fields: F) {
  const exports = defineValueClass({ name, fields });
  const valueClass = (exports as unknown as Record<string, GeneratedValueClass<N, F>>)[name];
  return { exports: exports as DefinedValueClass<N, F>, valueClass };
}
