import { GraphQLError } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { tokenFromHeader, type AuthGateway } from '../auth/firebaseAuth';
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { makeContext, type RequestContext } from './context';
import { ErrorCode } from './errors';
import { buildSchema } from './schema';

/**
 * Gives every error a code the app can map: errors of the request itself (parse, validation,
 * variables) become USER_INPUT, anything unexpected SERVER_ERROR with its text kept out of the answer.
 */
const useErrorCodes: Plugin = {
  onExecutionResult({ result, setResult }) {
    if (!('errors' in result) || !result.errors?.length) return;
    setResult({ ...result, errors: result.errors.map(withCode) });
  },
};

function withCode(error: GraphQLError): GraphQLError {
  if (typeof error.extensions?.code === 'string' && error.extensions.code !== 'BAD_USER_INPUT') return error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    path: error.path,
    originalError: error.originalError,
    extensions: { ...error.extensions, code: ErrorCode.userInput },
  });
}

export function createGraphqlHandler(deps: { db: Db; settings: Settings; auth: AuthGateway }) {
  return createYoga<Record<string, never>, RequestContext>({
    schema: buildSchema(deps.settings.schemaFile),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    logging: 'warn',
    context: ({ request }) => makeContext(deps, tokenFromHeader(request.headers.get('authorization'))),
    maskedErrors: {
      maskError(error) {
        const original = error instanceof GraphQLError ? (error.originalError ?? error) : error;
        if (original instanceof GraphQLError && typeof original.extensions?.code === 'string') return original;
        if (error instanceof GraphQLError && !error.originalError) return error;
        console.error('velomar-backend: unexpected error', original);
        return new GraphQLError('Internal server error', {
          nodes: error instanceof GraphQLError ? error.nodes : undefined,
          path: error instanceof GraphQLError ? error.path : undefined,
          extensions: { code: ErrorCode.serverError },
        });
      },
    },
    plugins: [useErrorCodes],
  });
}
