/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
/** The stack the tests run against, and a GraphQL client speaking like the app. */
import { Kind, print, visit, type DocumentNode, type FieldNode } from 'graphql';

import { brokerOperationsDocument } from '../../../src/graphql/operations/broker/brokerOperationsDocument';
import { templateOperationsDocument } from '../../../src/graphql/operations/user/templateOperationsDocument';
import { userMasterDataDocument } from '../../../src/graphql/operations/user/userMasterDataDocument';
import { userOperationsDocument } from '../../../src/graphql/operations/user/userOperationsDocument';
import { workspaceOperationsDocument } from '../../../src/graphql/operations/workspace/workspaceOperationsDocument';
import { startLocalStack, type LocalStack } from '../../../test/support/localStack';
import type { RunningBackend } from '../../../scripts/stack/backendProcess';

/** One Auth emulator and one backend process per test file: the app's own test stack. */
export const startStack = startLocalStack;
export type Stack = LocalStack;

const typename: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/** As the app's client does before sending: `__typename` first in every selection set. */
function withTypenames(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet: (node) => (node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename') ? undefined : { ...node, selections: [typename, ...node.selections] }),
  });
}

// The app sends the whole document of an operation's group, with type names added, and names the operation.
const documentTexts = [brokerOperationsDocument, workspaceOperationsDocument, userMasterDataDocument, userOperationsDocument, templateOperationsDocument].map(
  (document) => print(withTypenames(document)),
);
const documentTextOf = new Map<string, string>();
for (const text of documentTexts) {
  for (const match of text.matchAll(/^(?:query|mutation) (\w+)/gm)) documentTextOf.set(match[1], text);
}
export const operationNames = [...documentTextOf.keys()];

/** The document an operation is sent with, as the app sends it. */
export function documentOf(operationName: string): string {
  const query = documentTextOf.get(operationName);
  if (!query) throw new Error(`no operation named ${operationName}`);
  return query;
}

export interface GraphqlAnswer {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

export async function send(url: string, body: unknown, headers: Record<string, string> = {}): Promise<GraphqlAnswer> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await response.text();
  try {
    return { status: response.status, ...(JSON.parse(text) as object) };
  } catch {
    return { status: response.status, errors: [{ message: text }] };
  }
}

/** Runs one of the app's operations as the app sends it: `authorization` holds the bare ID token. */
export function run(backend: RunningBackend, token: string | null, operationName: string, variables: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  return send(backend.graphqlUrl, { query: documentOf(operationName), operationName, variables }, token === null ? headers : { authorization: token, ...headers });
}

/** The code of the first error, or "none". */
export const codeOf = (answer: GraphqlAnswer) => answer.errors?.[0]?.extensions?.code ?? 'none';

/** The data of an answer that must have succeeded. */
export function dataOf(answer: GraphqlAnswer): Record<string, any> {
  if (answer.errors?.length || !answer.data) throw new Error(`expected success, got ${JSON.stringify(answer)}`);
  return answer.data as Record<string, any>;
}
