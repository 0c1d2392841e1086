/*
 * Defines the classes that the answers of the broker mutations are read into. Each answer has a
 * root class with one field named after the mutation; beneath it lies a whole broker, a Boolean,
 * or a broker reduced to its id. Nested classes are defined before the root that refers to them
 * and are named by their path from it, which is how the schema agreement test finds them. The
 * shared shape functions keep the fields alike across operations, while every operation still gets
 * classes of its own.
 */
import { type BuilderOf, type ValueOf, t } from '@/graphql/schema/runtime';

import { defineBrokerShape } from '../shapes/brokerShape';
import { defineIdSelection, defineResultRoot } from '../shapes/selections';

// Answers with a whole broker.

const updated = defineBrokerShape('GBrokerUpdateData_brokerUpdate');
/**
 * One call yields three levels, the broker, its lastWill and its topics, each with a class, a
 * builder and a serializer. The keys begin with the prefix passed to defineBrokerShape, so prefix
 * and names have to change together.
 */
export const {
  GBrokerUpdateData_brokerUpdate,
  GBrokerUpdateData_brokerUpdateBuilder,
  GBrokerUpdateData_brokerUpdateSerializer,
  GBrokerUpdateData_brokerUpdate_lastWill,
  GBrokerUpdateData_brokerUpdate_lastWillBuilder,
  GBrokerUpdateData_brokerUpdate_lastWillSerializer,
  GBrokerUpdateData_brokerUpdate_topics,
  GBrokerUpdateData_brokerUpdate_topicsBuilder,
  GBrokerUpdateData_brokerUpdate_topicsSerializer,
} = updated.exports;
/**
 * The types repeat the names of the constants, so callers can use one name for the class and for
 * its instances.
 */
export type GBrokerUpdateData_brokerUpdate = ValueOf<typeof GBrokerUpdateData_brokerUpdate>;
export type GBrokerUpdateData_brokerUpdateBuilder = BuilderOf<typeof GBrokerUpdateData_brokerUpdate>;
export type GBrokerUpdateData_brokerUpdate_lastWill = ValueOf<typeof GBrokerUpdateData_brokerUpdate_lastWill>;
export type GBrokerUpdateData_brokerUpdate_lastWillBuilder = BuilderOf<typeof GBrokerUpdateData_brokerUpdate_lastWill>;
export type GBrokerUpdateData_brokerUpdate_topics = ValueOf<typeof GBrokerUpdateData_brokerUpdate_topics>;
export type GBrokerUpdateData_brokerUpdate_topicsBuilder = BuilderOf<typeof GBrokerUpdateData_brokerUpdate_topics>;

/**
 * The root field may be absent or null, and brokerUpdate is then null; a broker that is present
 * must be complete, and a missing host, for example, fails with the path brokerUpdate.host. The
 * 'Mutation' argument is the type name used when the answer carries none.
 */
export const { GBrokerUpdateData, GBrokerUpdateDataBuilder, GBrokerUpdateDataSerializer } = defineResultRoot(
  'GBrokerUpdateData',
  'Mutation',
  'brokerUpdate',
  t.value(() => GBrokerUpdateData_brokerUpdate),
).exports;
export type GBrokerUpdateData = ValueOf<typeof GBrokerUpdateData>;
export type GBrokerUpdateDataBuilder = BuilderOf<typeof GBrokerUpdateData>;

/**
 * The shape is called again instead of reusing the classes of the update, because the prefix must
 * follow this root: GBrokerCreateData plus brokerCreate.
 */
const created = defineBrokerShape('GBrokerCreateData_brokerCreate');
export const {
  GBrokerCreateData_brokerCreate,
  GBrokerCreateData_brokerCreateBuilder,
  GBrokerCreateData_brokerCreateSerializer,
  GBrokerCreateData_brokerCreate_lastWill,
  GBrokerCreateData_brokerCreate_lastWillBuilder,
  GBrokerCreateData_brokerCreate_lastWillSerializer,
  GBrokerCreateData_brokerCreate_topics,
  GBrokerCreateData_brokerCreate_topicsBuilder,
  GBrokerCreateData_brokerCreate_topicsSerializer,
} = created.exports;
export type GBrokerCreateData_brokerCreate = ValueOf<typeof GBrokerCreateData_brokerCreate>;
export type GBrokerCreateData_brokerCreateBuilder = BuilderOf<typeof GBrokerCreateData_brokerCreate>;
/**
 * The last will is optional in a broker, so a null there is read as null and does not fail the
 * answer.
 */
export type GBrokerCreateData_brokerCreate_lastWill = ValueOf<typeof GBrokerCreateData_brokerCreate_lastWill>;
export type GBrokerCreateData_brokerCreate_lastWillBuilder = BuilderOf<typeof GBrokerCreateData_brokerCreate_lastWill>;
export type GBrokerCreateData_brokerCreate_topics = ValueOf<typeof GBrokerCreateData_brokerCreate_topics>;
export type GBrokerCreateData_brokerCreate_topicsBuilder = BuilderOf<typeof GBrokerCreateData_brokerCreate_topics>;

/**
 * The third argument is the wire key looked up in the answer and also the property name on the
 * root, so it must match the field selected by the BrokerCreate mutation.
 */
export const { GBrokerCreateData, GBrokerCreateDataBuilder, GBrokerCreateDataSerializer } = defineResultRoot(
  'GBrokerCreateData',
  'Mutation',
  'brokerCreate',
  t.value(() => GBrokerCreateData_brokerCreate),
).exports;
export type GBrokerCreateData = ValueOf<typeof GBrokerCreateData>;
export type GBrokerCreateDataBuilder = BuilderOf<typeof GBrokerCreateData>;

/**
 * The fields of this shape have to keep step with brokerSelection, which the mutation text
 * inserts. A key that is selected but unknown to the shape is skipped on reading, so its value
 * would not reach the caller.
 */
const duplicated = defineBrokerShape('GBrokerDuplicateData_brokerDuplicate');
export const {
  GBrokerDuplicateData_brokerDuplicate,
  GBrokerDuplicateData_brokerDuplicateBuilder,
  GBrokerDuplicateData_brokerDuplicateSerializer,
  GBrokerDuplicateData_brokerDuplicate_lastWill,
  GBrokerDuplicateData_brokerDuplicate_lastWillBuilder,
  GBrokerDuplicateData_brokerDuplicate_lastWillSerializer,
  GBrokerDuplicateData_brokerDuplicate_topics,
  GBrokerDuplicateData_brokerDuplicate_topicsBuilder,
  GBrokerDuplicateData_brokerDuplicate_topicsSerializer,
} = duplicated.exports;
export type GBrokerDuplicateData_brokerDuplicate = ValueOf<typeof GBrokerDuplicateData_brokerDuplicate>;
export type GBrokerDuplicateData_brokerDuplicateBuilder = BuilderOf<typeof GBrokerDuplicateData_brokerDuplicate>;
export type GBrokerDuplicateData_brokerDuplicate_lastWill = ValueOf<typeof GBrokerDuplicateData_brokerDuplicate_lastWill>;
export type GBrokerDuplicateData_brokerDuplicate_lastWillBuilder = BuilderOf<typeof GBrokerDuplicateData_brokerDuplicate_lastWill>;
/**
 * This type describes one topic, not the list; a fault in the second topic is reported under
 * topics[1].
 */
export type GBrokerDuplicateData_brokerDuplicate_topics = ValueOf<typeof GBrokerDuplicateData_brokerDuplicate_topics>;
export type GBrokerDuplicateData_brokerDuplicate_topicsBuilder = BuilderOf<typeof GBrokerDuplicateData_brokerDuplicate_topics>;

/**
 * The broker under this root is the one the BrokerDuplicate mutation returns, with its own `_id`
 * in G_id.
 */
export const { GBrokerDuplicateData, GBrokerDuplicateDataBuilder, GBrokerDuplicateDataSerializer } = defineResultRoot(
  'GBrokerDuplicateData',
  'Mutation',
  'brokerDuplicate',
  t.value(() => GBrokerDuplicateData_brokerDuplicate),
).exports;
export type GBrokerDuplicateData = ValueOf<typeof GBrokerDuplicateData>;
export type GBrokerDuplicateDataBuilder = BuilderOf<typeof GBrokerDuplicateData>;

// Bulk answers: one Boolean.

export const { GBrokerChangeWorkspaceManyData, GBrokerChangeWorkspaceManyDataBuilder, GBrokerChangeWorkspaceManyDataSerializer } =
  defineResultRoot('GBrokerChangeWorkspaceManyData', 'Mutation', 'brokerChangeWorkspaceMany', t.bool).exports;
/**
 * The Boolean sits behind the root field, so callers read `data.brokerChangeWorkspaceMany` and not
 * the root itself.
 */
export type GBrokerChangeWorkspaceManyData = ValueOf<typeof GBrokerChangeWorkspaceManyData>;
export type GBrokerChangeWorkspaceManyDataBuilder = BuilderOf<typeof GBrokerChangeWorkspaceManyData>;

/**
 * Three outcomes stay apart here: true, false, and null for an absent answer. A plain truthiness
 * check would merge the last two. On writing, false is kept and an absent answer is left out.
 */
export const { GBrokerDeleteManyData, GBrokerDeleteManyDataBuilder, GBrokerDeleteManyDataSerializer } = defineResultRoot(
  'GBrokerDeleteManyData',
  'Mutation',
  'brokerDeleteMany',
  t.bool,
).exports;
export type GBrokerDeleteManyData = ValueOf<typeof GBrokerDeleteManyData>;
export type GBrokerDeleteManyDataBuilder = BuilderOf<typeof GBrokerDeleteManyData>;

/**
 * This root has the same form as the broker delete but a different wire key, so an answer to one
 * read by the other's class gives null and no error.
 */
export const { GBrokerTopicDeleteManyData, GBrokerTopicDeleteManyDataBuilder, GBrokerTopicDeleteManyDataSerializer } = defineResultRoot(
  'GBrokerTopicDeleteManyData',
  'Mutation',
  'brokerTopicDeleteMany',
  t.bool,
).exports;
export type GBrokerTopicDeleteManyData = ValueOf<typeof GBrokerTopicDeleteManyData>;
export type GBrokerTopicDeleteManyDataBuilder = BuilderOf<typeof GBrokerTopicDeleteManyData>;

// Topic answers: the broker's id only.

export const {
  GBrokerTopicCreateData_brokerTopicCreate,
  GBrokerTopicCreateData_brokerTopicCreateBuilder,
  GBrokerTopicCreateData_brokerTopicCreateSerializer,
} = defineIdSelection('GBrokerTopicCreateData_brokerTopicCreate', 'Broker').exports;
/**
 * The id in this class belongs to the broker, not to the new topic. The topic's name, qos and
 * color are not in the answer and have to be taken from the variables that were sent.
 */
export type GBrokerTopicCreateData_brokerTopicCreate = ValueOf<typeof GBrokerTopicCreateData_brokerTopicCreate>;
export type GBrokerTopicCreateData_brokerTopicCreateBuilder = BuilderOf<typeof GBrokerTopicCreateData_brokerTopicCreate>;

/**
 * For `{ brokerTopicCreate: { _id: 'b1' } }` the root writes back type name Mutation and, inside,
 * type name Broker with `_id` b1. The inner name is the second argument given to
 * defineIdSelection.
 */
export const { GBrokerTopicCreateData, GBrokerTopicCreateDataBuilder, GBrokerTopicCreateDataSerializer } = defineResultRoot(
  'GBrokerTopicCreateData',
  'Mutation',
  'brokerTopicCreate',
  t.value(() => GBrokerTopicCreateData_brokerTopicCreate),
).exports;
export type GBrokerTopicCreateData = ValueOf<typeof GBrokerTopicCreateData>;
export type GBrokerTopicCreateDataBuilder = BuilderOf<typeof GBrokerTopicCreateData>;

/**
 * This has the same content as the class for topic creation, but a separate prefix, so that its
 * name follows from GBrokerTopicUpdateData and the field brokerTopicUpdate.
 */
export const {
  GBrokerTopicUpdateData_brokerTopicUpdate,
  GBrokerTopicUpdateData_brokerTopicUpdateBuilder,
  GBrokerTopicUpdateData_brokerTopicUpdateSerializer,
} = defineIdSelection('GBrokerTopicUpdateData_brokerTopicUpdate', 'Broker').exports;
export type GBrokerTopicUpdateData_brokerTopicUpdate = ValueOf<typeof GBrokerTopicUpdateData_brokerTopicUpdate>;
export type GBrokerTopicUpdateData_brokerTopicUpdateBuilder = BuilderOf<typeof GBrokerTopicUpdateData_brokerTopicUpdate>;

/**
 * The id is required once the nested object is there: `{ brokerTopicUpdate: { __typename: 'Broker'
 * } }` fails at brokerTopicUpdate._id, whereas a missing brokerTopicUpdate reads as null.
 */
export const { GBrokerTopicUpdateData, GBrokerTopicUpdateDataBuilder, GBrokerTopicUpdateDataSerializer } = defineResultRoot(
  'GBrokerTopicUpdateData',
  'Mutation',
  'brokerTopicUpdate',
  t.value(() => GBrokerTopicUpdateData_brokerTopicUpdate),
).exports;
export type GBrokerTopicUpdateData = ValueOf<typeof GBrokerTopicUpdateData>;
export type GBrokerTopicUpdateDataBuilder = BuilderOf<typeof GBrokerTopicUpdateData>;
