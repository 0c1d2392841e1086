/*
 * Declares the variables classes for creating, updating, duplicating, moving and deleting brokers
 * and their topics. Each `defineValueClass` call takes a field table and gives back a value class,
 * its builder and its serializer, keyed by names made from `name`. Callers fill a builder or read
 * JSON, and the value then supplies the `variables` part of a request body. The field types set
 * what is accepted: a required field must be filled, while the others may be left out.
 */
import { GEnumBrokerTopicsQos } from '@/graphql/schema/enums';
import { GCreateOneBrokerInput, GUpdateOneBrokerInput } from '@/graphql/schema/inputs/brokerInputs';
import { type BuilderOf, type ValueOf, defineValueClass, t } from '@/graphql/schema/runtime';
import { GMongoID } from '@/graphql/schema/scalars';

import { requiredId } from '../shapes/fields';

// One field per variable, in the document's order; required exactly where the variable is non-null.

const idList = t.listOf(t.value(() => GMongoID)).required();

/**
 * The exports are picked by key, so the three destructured names and the `name` string have to
 * change together; a mismatch would leave the constant without its class.
 */
export const { GBrokerUpdateVars, GBrokerUpdateVarsBuilder, GBrokerUpdateVarsSerializer } = defineValueClass({
  name: 'GBrokerUpdateVars',
  fields: { brokerUpdateId: requiredId, record: t.value(() => GUpdateOneBrokerInput).required() },
});
/**
 * TypeScript keeps types and values apart, so this type can share the constant's name, and one
 * import serves both as the class and as the type of its instances.
 */
export type GBrokerUpdateVars = ValueOf<typeof GBrokerUpdateVars>;
export type GBrokerUpdateVarsBuilder = BuilderOf<typeof GBrokerUpdateVars>;

export const { GBrokerCreateVars, GBrokerCreateVarsBuilder, GBrokerCreateVarsSerializer } = defineValueClass({
  name: 'GBrokerCreateVars',
  fields: { record: t.value(() => GCreateOneBrokerInput).required() },
});
export type GBrokerCreateVars = ValueOf<typeof GBrokerCreateVars>;
export type GBrokerCreateVarsBuilder = BuilderOf<typeof GBrokerCreateVars>;

/**
 * The id sits in a nested `GMongoIDBuilder`, so a build with no id set fails inside that nested
 * builder and not as a plain null field.
 */
export const { GBrokerDuplicateVars, GBrokerDuplicateVarsBuilder, GBrokerDuplicateVarsSerializer } = defineValueClass({
  name: 'GBrokerDuplicateVars',
  fields: { brokerDuplicateId: requiredId },
});
export type GBrokerDuplicateVars = ValueOf<typeof GBrokerDuplicateVars>;
export type GBrokerDuplicateVarsBuilder = BuilderOf<typeof GBrokerDuplicateVars>;

/**
 * `idList` is a `listOf`, not a `listOfNullable`, so a null id among the entries is refused.
 */
export const { GBrokerChangeWorkspaceManyVars, GBrokerChangeWorkspaceManyVarsBuilder, GBrokerChangeWorkspaceManyVarsSerializer } =
  defineValueClass({
    name: 'GBrokerChangeWorkspaceManyVars',
    fields: { ids: idList, workspaceId: requiredId },
  });
export type GBrokerChangeWorkspaceManyVars = ValueOf<typeof GBrokerChangeWorkspaceManyVars>;
export type GBrokerChangeWorkspaceManyVarsBuilder = BuilderOf<typeof GBrokerChangeWorkspaceManyVars>;

export const { GBrokerDeleteManyVars, GBrokerDeleteManyVarsBuilder, GBrokerDeleteManyVarsSerializer } = defineValueClass({
  name: 'GBrokerDeleteManyVars',
  fields: { ids: idList },
});
export type GBrokerDeleteManyVars = ValueOf<typeof GBrokerDeleteManyVars>;
export type GBrokerDeleteManyVarsBuilder = BuilderOf<typeof GBrokerDeleteManyVars>;

/**
 * Creating and updating a topic share this one table, so a field added or made required here
 * changes both. Only `brokerId` and `name` must be given; `qos` and `color` may stay unset.
 */
const topicFields = {
  brokerId: requiredId,
  name: t.string.required(),
  qos: t.enumOf(GEnumBrokerTopicsQos),
  color: t.string,
};

export const { GBrokerTopicCreateVars, GBrokerTopicCreateVarsBuilder, GBrokerTopicCreateVarsSerializer } = defineValueClass({
  name: 'GBrokerTopicCreateVars',
  fields: topicFields,
});
export type GBrokerTopicCreateVars = ValueOf<typeof GBrokerTopicCreateVars>;
export type GBrokerTopicCreateVarsBuilder = BuilderOf<typeof GBrokerTopicCreateVars>;

/**
 * Topics are picked by name within one broker, as the topic entries of a broker selection carry no
 * `_id` of their own.
 */
export const { GBrokerTopicDeleteManyVars, GBrokerTopicDeleteManyVarsBuilder, GBrokerTopicDeleteManyVarsSerializer } = defineValueClass({
  name: 'GBrokerTopicDeleteManyVars',
  fields: { topicNames: t.listOf(t.string).required(), brokerId: requiredId },
});
export type GBrokerTopicDeleteManyVars = ValueOf<typeof GBrokerTopicDeleteManyVars>;
export type GBrokerTopicDeleteManyVarsBuilder = BuilderOf<typeof GBrokerTopicDeleteManyVars>;

export const { GBrokerTopicUpdateVars, GBrokerTopicUpdateVarsBuilder, GBrokerTopicUpdateVarsSerializer } = defineValueClass({
  name: 'GBrokerTopicUpdateVars',
  fields: topicFields,
});
export type GBrokerTopicUpdateVars = ValueOf<typeof GBrokerTopicUpdateVars>;
export type GBrokerTopicUpdateVarsBuilder = BuilderOf<typeof GBrokerTopicUpdateVars>;
