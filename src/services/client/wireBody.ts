import { print } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { addTypename } from '@/graphql/operations/addTypename';
import type { GraphQLOperation } from '@/graphql/schema/runtime';

// A group's document is shared by all its requests: print it with type names once.
const printed = new WeakMap<DocumentNode, string>();

function queryText(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(addTypename(document));
    printed.set(document, text);
  }
  return text;
}

/** The JSON body of one request: the group's whole document, the operation to run, its variables. */
export function wireBody(operation: GraphQLOperation, variables: unknown): string {
  return JSON.stringify({ query: queryText(operation.document), operationName: operation.operationName, variables });
}
