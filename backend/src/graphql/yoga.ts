import { GraphQLError } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { tokenFromHeader, type AuthGateway } from '../auth/firebaseAuth';
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { makeContext, type RequestContext } from './context';
import { ErrorCode } from './errors';
import { useRequestLimits } from './limits';
import { buildSchema } from './schema';

// The request-level codes of the GraphQL server, and the code of ours each stands for.
const requestCodes: Record<string, string> = {
  GRAPHQL_PARSE_FAILED: ErrorCode.invalidRequest,
  GRAPHQL_VALIDATION_FAILED: ErrorCode.invalidRequest,
  BAD_REQUEST: ErrorCode.invalidRequest,
  BAD_USER_INPUT: ErrorCode.userInput,
  PERSISTED_QUERY_NOT_FOUND: ErrorCode.invalidRequest,
};

/**
 * Gives every error a code the app can map (it reads the failure kind named like the code):
 * the server's own request-level codes become ours, and no internal detail is passed on.
 */
const useErrorCodes: Plugin = {
  onResultProcess({ result, setResult }) {
    if (Array.isArray(result) || !result || !('errors' in result) || !result.errors?.length) return;
    setResult({ ...result, errors: result.errors.map((error) => withCode(error as GraphQLError)) });
  },
};

function withCode(error: GraphQLError): GraphQLError {
  const code = typeof error.extensions?.code === 'string' ? error.extensions.code : undefined;
  if (code && !(code in requestCodes)) return error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    path: error.path,
    extensions: { ...(error.extensions?.http ? { http: error.extensions.http } : {}), code: (code && requestCodes[code]) ?? ErrorCode.invalidRequest },
  });
}

export function createGraphqlHandler(deps: { db: Db; settings: Settings; auth: AuthGateway }) {
  return createYoga<object, RequestContext>({
    schema: buildSchema(deps.settings.schemaFile),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    // Callers prove themselves with a bearer token, never a cookie, so no credentials are let through.
    cors: { origin: '*', credentials: false },
    logging: 'warn',
    context: ({ request }) => makeContext(deps, tokenFromHeader(request.headers.get('authorization'))),
    maskedErrors: {
      maskError(error) {
        const original = error instanceof GraphQLError ? (error.originalError ?? error) : error;
        if (original instanceof GraphQLError) {
          // Raised on purpose: by a resolver with its code, or by the schema's checks of the input.
          const code = typeof original.extensions?.code === 'string' ? original.extensions.code : ErrorCode.userInput;
          return error instanceof GraphQLError && error !== original
            ? new GraphQLError(error.message, { nodes: error.nodes, path: error.path, extensions: { ...error.extensions, code } })
            : original;
        }
        // The busy timeout ran out: another writer held the database; the caller may try again.
        if (String((original as { code?: unknown }).code).startsWith('SQLITE_BUSY')) {
          return new GraphQLError('The database is busy; try again', {
            path: error instanceof GraphQLError ? error.path : undefined,
            extensions: { code: ErrorCode.unavailable },
          });
        }
        console.error('velomar-backend: unexpected error', original);
        return new GraphQLError('Internal server error', {
          nodes: error instanceof GraphQLError ? error.nodes : undefined,
          path: error instanceof GraphQLError ? error.path : undefined,
          extensions: { code: ErrorCode.serverError },
        });
      },
    },
    plugins: [useRequestLimits(deps.settings.limits), useErrorCodes],
  });
}
