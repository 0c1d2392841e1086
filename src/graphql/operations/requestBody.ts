import type { GraphQLOperation, GraphQLRequest, JsonMap } from '@/graphql/schema/runtime';

import { addTypenameToOperation } from './addTypename';

/** The JSON body of one GraphQL request over HTTP, as the backend receives it. */
export interface GraphQLRequestBody {
  /** The whole document of the operation's group, with the type names added. */
  readonly query: string;
  readonly operationName: string | null;
  readonly variables: JsonMap;
}

interface SendableRequest {
  transformOperation(transform: (operation: GraphQLOperation) => GraphQLOperation): { execRequest(): GraphQLRequest };
}

/** Adds the type names to a request's document and gives the body to post. */
export function requestBody(request: SendableRequest): GraphQLRequestBody {
  const { operation, variables } = request.transformOperation(addTypenameToOperation).execRequest();
  return { query: operation.documentText, operationName: operation.operationName, variables };
}
