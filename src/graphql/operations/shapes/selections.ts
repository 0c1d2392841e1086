import { GEnumTemplateSensorsUsed } from '@/graphql/schema/enums';
import { type AnyFieldType, t } from '@/graphql/schema/runtime';

import { defineNamedClass, requiredId, typename } from './fields';

/** A selection of only the `_id` of the object a mutation answers with. */
export function defineIdSelection<const N extends string, const T extends string>(name: N, typeName: T) {
  return defineNamedClass(name, { G__typename: typename(typeName), G_id: requiredId });
}

/** A whole template as the template mutations and the master data select it. */
export function defineTemplateSelection<const N extends string>(name: N) {
  return defineNamedClass(name, {
    G__typename: typename('Template'),
    G_id: requiredId,
    decorative: t.string.required(),
    icon: t.string,
    name: t.string.required(),
    sensorsUsed: t.listOfNullable(t.enumOf(GEnumTemplateSensorsUsed)),
  });
}

/**
 * The result root of an operation: `__typename` ("Query" or "Mutation") and its one root field,
 * which is always optional (an answer without it reads as a root without that field).
 */
export function defineResultRoot<const N extends string, const T extends string, const K extends string, const F extends AnyFieldType>(
  name: N,
  typeName: T,
  rootField: K,
  rootType: F,
) {
  const fields = { G__typename: typename(typeName), [rootField]: rootType } as { G__typename: ReturnType<typeof typename<T>> } & Record<K, F>;
  return defineNamedClass(name, fields);
}
