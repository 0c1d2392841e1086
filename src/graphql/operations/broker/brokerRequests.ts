/*
 * Defines one request class for each of the eight broker and topic mutations. A request ties
 * together three things: the variables class its builder fills, the operation that is sent, and
 * the result class that parseData reads the answer into. The definitions are independent of each
 * other but share one parsed document, so they differ in the operation name and the two classes.
 */
import { type BuilderOf, GraphQLOperation, type ValueOf, defineRequestClass } from '@/graphql/schema/runtime';

import { brokerOperationsDocument } from './brokerOperationsDocument';
import {
  GBrokerChangeWorkspaceManyData,
  GBrokerCreateData,
  GBrokerDeleteManyData,
  GBrokerDuplicateData,
  GBrokerTopicCreateData,
  GBrokerTopicDeleteManyData,
  GBrokerTopicUpdateData,
  GBrokerUpdateData,
} from './brokerResults';
import {
  GBrokerChangeWorkspaceManyVars,
  GBrokerCreateVars,
  GBrokerDeleteManyVars,
  GBrokerDuplicateVars,
  GBrokerTopicCreateVars,
  GBrokerTopicDeleteManyVars,
  GBrokerTopicUpdateVars,
  GBrokerUpdateVars,
} from './brokerVars';

/**
 * The document holds eight operations, so the name is what selects one; it must equal a mutation
 * name in brokerOperationsText. Because the requests share the document object, addTypename
 * transforms it once for them all.
 */
const operation = (name: string) => new GraphQLOperation(brokerOperationsDocument, name);

/**
 * The destructured keys are the `name` string itself, then the same with Builder and Serializer
 * added, so a rename has to change all of them together.
 */
export const { GBrokerUpdateReq, GBrokerUpdateReqBuilder, GBrokerUpdateReqSerializer } = defineRequestClass({
  name: 'GBrokerUpdateReq',
  // The class is passed inside a function, so it is looked up when that function is called and not
  // while this definition is evaluated.
  vars: () => GBrokerUpdateVars,
  data: () => GBrokerUpdateData,
  operation: operation('BrokerUpdate'),
});
/**
 * The type has the same name as the constant above, so a single import serves both for calling
 * create() and for annotating a request.
 */
export type GBrokerUpdateReq = ValueOf<typeof GBrokerUpdateReq>;
export type GBrokerUpdateReqBuilder = BuilderOf<typeof GBrokerUpdateReq>;

export const { GBrokerCreateReq, GBrokerCreateReqBuilder, GBrokerCreateReqSerializer } = defineRequestClass({
  name: 'GBrokerCreateReq',
  vars: () => GBrokerCreateVars,
  // Create, update and duplicate select the same broker fields, but each has its own result class
  // with its own root field. Pairing the wrong one would skip the answer as an extra key and read
  // a null broker.
  data: () => GBrokerCreateData,
  operation: operation('BrokerCreate'),
});
export type GBrokerCreateReq = ValueOf<typeof GBrokerCreateReq>;
export type GBrokerCreateReqBuilder = BuilderOf<typeof GBrokerCreateReq>;

export const { GBrokerDuplicateReq, GBrokerDuplicateReqBuilder, GBrokerDuplicateReqSerializer } = defineRequestClass({
  name: 'GBrokerDuplicateReq',
  vars: () => GBrokerDuplicateVars,
  data: () => GBrokerDuplicateData,
  operation: operation('BrokerDuplicate'),
});
export type GBrokerDuplicateReq = ValueOf<typeof GBrokerDuplicateReq>;
export type GBrokerDuplicateReqBuilder = BuilderOf<typeof GBrokerDuplicateReq>;

export const { GBrokerChangeWorkspaceManyReq, GBrokerChangeWorkspaceManyReqBuilder, GBrokerChangeWorkspaceManyReqSerializer } = defineRequestClass({
  name: 'GBrokerChangeWorkspaceManyReq',
  vars: () => GBrokerChangeWorkspaceManyVars,
  // The answer is a single Boolean, so the moved brokers are not returned.
  data: () => GBrokerChangeWorkspaceManyData,
  operation: operation('BrokerChangeWorkspaceMany'),
});
export type GBrokerChangeWorkspaceManyReq = ValueOf<typeof GBrokerChangeWorkspaceManyReq>;
export type GBrokerChangeWorkspaceManyReqBuilder = BuilderOf<typeof GBrokerChangeWorkspaceManyReq>;

export const { GBrokerDeleteManyReq, GBrokerDeleteManyReqBuilder, GBrokerDeleteManyReqSerializer } = defineRequestClass({
  name: 'GBrokerDeleteManyReq',
  vars: () => GBrokerDeleteManyVars,
  data: () => GBrokerDeleteManyData,
  operation: operation('BrokerDeleteMany'),
});
export type GBrokerDeleteManyReq = ValueOf<typeof GBrokerDeleteManyReq>;
export type GBrokerDeleteManyReqBuilder = BuilderOf<typeof GBrokerDeleteManyReq>;

export const { GBrokerTopicCreateReq, GBrokerTopicCreateReqBuilder, GBrokerTopicCreateReqSerializer } = defineRequestClass({
  name: 'GBrokerTopicCreateReq',
  // Create and update of a topic take the same four variables, yet their classes are distinct and
  // never equal, so the two cannot stand in for each other.
  vars: () => GBrokerTopicCreateVars,
  data: () => GBrokerTopicCreateData,
  operation: operation('BrokerTopicCreate'),
});
export type GBrokerTopicCreateReq = ValueOf<typeof GBrokerTopicCreateReq>;
export type GBrokerTopicCreateReqBuilder = BuilderOf<typeof GBrokerTopicCreateReq>;

export const { GBrokerTopicDeleteManyReq, GBrokerTopicDeleteManyReqBuilder, GBrokerTopicDeleteManyReqSerializer } = defineRequestClass({
  name: 'GBrokerTopicDeleteManyReq',
  // Topics are addressed by name within one broker, so these variables carry topicNames and a
  // brokerId, unlike the bare id list of the broker delete.
  vars: () => GBrokerTopicDeleteManyVars,
  data: () => GBrokerTopicDeleteManyData,
  operation: operation('BrokerTopicDeleteMany'),
});
export type GBrokerTopicDeleteManyReq = ValueOf<typeof GBrokerTopicDeleteManyReq>;
export type GBrokerTopicDeleteManyReqBuilder = BuilderOf<typeof GBrokerTopicDeleteManyReq>;

export const { GBrokerTopicUpdateReq, GBrokerTopicUpdateReqBuilder, GBrokerTopicUpdateReqSerializer } = defineRequestClass({
  name: 'GBrokerTopicUpdateReq',
  vars: () => GBrokerTopicUpdateVars,
  data: () => GBrokerTopicUpdateData,
  operation: operation('BrokerTopicUpdate'),
});
export type GBrokerTopicUpdateReq = ValueOf<typeof GBrokerTopicUpdateReq>;
export type GBrokerTopicUpdateReqBuilder = BuilderOf<typeof GBrokerTopicUpdateReq>;
