import { getOperationAST, GraphQLError } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { tokenFromHeader } from '../auth/firebaseAuth';
import { isDatabaseBusy } from '../db/open';
import { answerTooLarge } from './answerSize';
import { makeContext, type ContextDeps, type RequestContext } from './context';
import { ErrorCode, type ErrorCodeText } from './errors';
import { useRequestLimits } from './limits';
import { buildSchema } from './schema';

// The request-level codes of the GraphQL server, and the code of ours each stands for.
const requestCodes: Record<string, string> = {
  GRAPHQL_PARSE_FAILED: ErrorCode.invalidRequest,
  GRAPHQL_VALIDATION_FAILED: ErrorCode.invalidRequest,
  BAD_REQUEST: ErrorCode.invalidRequest,
  BAD_USER_INPUT: ErrorCode.userInput,
  PERSISTED_QUERY_NOT_FOUND: ErrorCode.invalidRequest,
  // Several operations and no operationName, or a name that is none of them.
  OPERATION_RESOLUTION_FAILURE: ErrorCode.invalidRequest,
};

const ownCodes = new Set<string>(Object.values(ErrorCode));

/**
 * Gives every error one of our codes, which the app maps (it reads the failure kind named like the
 * code): the server's own request-level codes become ours, and no internal detail is passed on.
 */
const useErrorCodes: Plugin = {
  onResultProcess({ result, setResult }) {
    if (Array.isArray(result) || !result || !('errors' in result) || !result.errors?.length) return;
    setResult({ ...result, errors: result.errors.map((error) => withCode(error as GraphQLError)) });
  },
};

function withCode(error: GraphQLError): GraphQLError {
  const code = typeof error.extensions?.code === 'string' ? error.extensions.code : undefined;
  if (code && ownCodes.has(code)) return error;
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    path: error.path,
    extensions: { ...(error.extensions?.http ? { http: error.extensions.http } : {}), code: (code && requestCodes[code]) ?? ErrorCode.invalidRequest },
  });
}

/**
 * A query whose answer was refused for its size is answered by that refusal alone. A mutation
 * keeps the answers of the fields before it, whose writes stand; the refused field wrote nothing.
 */
const useAnswerRefusal: Plugin<RequestContext> = {
  onExecute({ args }) {
    return {
      onExecuteDone({ result, setResult }) {
        const ctx = args.contextValue;
        if (!ctx.answer?.refused || getOperationAST(args.document, args.operationName)?.operation !== 'query') return;
        if (!('data' in result)) return;
        setResult({ data: null, errors: [answerTooLarge(ctx.settings.limits.answerBytes)] });
      },
    };
  },
};

const errorAt = (error: unknown, message: string, code: ErrorCodeText) =>
  new GraphQLError(message, {
    nodes: error instanceof GraphQLError ? error.nodes : undefined,
    path: error instanceof GraphQLError ? error.path : undefined,
    extensions: { code },
  });

export function createGraphqlHandler(deps: ContextDeps) {
  return createYoga<object, RequestContext>({
    schema: buildSchema(deps.settings.schemaFile),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    // Only the web app's pages (the server refuses other origins before this); callers prove
    // themselves with a bearer token, never a cookie, so no credentials are let through.
    cors: { origin: deps.settings.webOrigins, credentials: false },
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
        // The lock wait ran out: another writer held the database; the caller may try again.
        if (isDatabaseBusy(original)) return errorAt(error, 'The database is busy; try again', ErrorCode.unavailable);
        console.error('velomar-backend: unexpected error', original);
        return errorAt(error, 'Internal server error', ErrorCode.serverError);
      },
    },
    plugins: [useRequestLimits(deps.settings.limits), useAnswerRefusal, useErrorCodes],
  });
}
