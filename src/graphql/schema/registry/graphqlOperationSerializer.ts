/*
 * Converts a GraphQLOperation to and from the flat key/value list that structured serializers
 * exchange with the registry; a JSON object is made from that list elsewhere. Writing emits the
 * document text and the name if there is one. Reading collects both texts from the pairs and
 * parses the document again.
 */
import { GraphQLError } from 'graphql/error';
import { parse } from 'graphql/language';

import { GeneratedArgumentError, GeneratedTypeError, describeJson } from '../runtime/errors';
import { GraphQLOperation } from '../runtime/graphqlOperation';
import type { StructuredSerializer } from '../runtime/serializer';

function readText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new GeneratedTypeError(`Expected a String under '${key}', got ${describeJson(value)}`);
  return value;
}

/** Writes an operation as {"document": GraphQL text, "operationName": name when set}. */
export class GraphQLOperationSerializer implements StructuredSerializer<GraphQLOperation> {
  readonly kind = 'structured' as const;
  readonly wireName = 'GraphQLOperation';
  readonly types = Object.freeze([GraphQLOperation]);

  serialize(_registry: unknown, operation: GraphQLOperation): unknown[] {
    const out: unknown[] = ['document', operation.documentText];
    if (operation.operationName !== null) out.push('operationName', operation.operationName);
    return out;
  }

  deserialize(_registry: unknown, serialized: unknown): GraphQLOperation {
    if (!Array.isArray(serialized)) throw new GeneratedTypeError(`Expected a JSON object for 'GraphQLOperation', got ${describeJson(serialized)}`);
    let documentText: string | null = null;
    let operationName: string | null = null;
    // Steps over key/value pairs, so their order does not matter, unknown keys are ignored, the
    // last of a repeated key wins and a trailing key without a value is dropped.
    for (let i = 0; i + 1 < serialized.length; i += 2) {
      const value: unknown = serialized[i + 1];
      if (serialized[i] === 'document') documentText = readText(value, 'document');
      else if (serialized[i] === 'operationName') operationName = value === null ? null : readText(value, 'operationName');
    }
    if (documentText === null) throw new GeneratedTypeError("Expected a String under 'document', got null");
    return new GraphQLOperation(parseDocument(documentText), operationName);
  }
}

function parseDocument(text: string) {
  try {
    return parse(text);
  } catch (error) {
    // A syntax error becomes a GeneratedArgumentError carrying the parser's message; any other
    // failure is rethrown unchanged.
    if (error instanceof GraphQLError) throw new GeneratedArgumentError(`Invalid GraphQL document: ${error.message}`);
    throw error;
  }
}
