import { Kind, visit } from 'graphql/language';
import type { ASTNode, DocumentNode, FieldNode, SelectionSetNode } from 'graphql';

import { GraphQLOperation } from '@/graphql/schema/runtime';

const typenameField: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

const ownersOfTypedSets = new Set<string>([Kind.OPERATION_DEFINITION, Kind.FRAGMENT_DEFINITION, Kind.FIELD]);

function selectsTypename(set: SelectionSetNode): boolean {
  return set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename' && !s.alias);
}

// The operation documents are constants, so each is transformed once.
const transformed = new WeakMap<DocumentNode, DocumentNode>();

/**
 * A copy of `document` with `__typename` first in every selection set of an operation (the root
 * included), a fragment or a field that does not already select it. The result classes read
 * these type names from the answers. The same document always gives the same copy.
 */
export function addTypename(document: DocumentNode): DocumentNode {
  let result = transformed.get(document);
  if (result === undefined) {
    result = visit(document, {
      SelectionSet(node, _key, parent) {
        const owner = parent as ASTNode | readonly ASTNode[] | undefined;
        if (!owner || Array.isArray(owner) || !ownersOfTypedSets.has((owner as ASTNode).kind)) return undefined;
        if (selectsTypename(node)) return undefined;
        return { ...node, selections: [typenameField, ...node.selections] };
      },
    });
    transformed.set(document, result);
  }
  return result;
}

/** The transform the GraphQL client hands to a request's `transformOperation` before sending it. */
export function addTypenameToOperation(operation: GraphQLOperation): GraphQLOperation {
  return new GraphQLOperation(addTypename(operation.document), operation.operationName);
}
