import { ServerException, type GraphQLErrorLike, type GraphQLResponseLike } from '@/core/failures';
import type { GraphQLOperation, JsonMap } from '@/graphql/schema/runtime';

import { wireBody } from './wireBody';

/** What the client needs of a generated request. */
export interface SendableRequest {
  readonly operation: GraphQLOperation;
  varsToJson(): JsonMap;
}

/** One response: the raw data object (not yet read into result classes), the GraphQL errors, or a link error. */
export interface GraphQLResponse extends GraphQLResponseLike {
  readonly data: JsonMap | null;
  readonly errors?: readonly GraphQLErrorLike[];
  readonly linkError?: ServerException;
}

export type FetchFunction = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<Response>;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function graphqlErrors(value: unknown): GraphQLErrorLike[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((error) =>
    isObject(error)
      ? { message: String(error.message ?? 'Unknown error'), extensions: isObject(error.extensions) ? error.extensions : null }
      : { message: String(error), extensions: null },
  );
}

/** Reads an HTTP answer as a GraphQL response; one that is none becomes a link error. */
export function responseFromHttp(status: number, text: string): GraphQLResponse {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { data: null, linkError: new ServerException(status, 'the answer is not JSON') };
  }
  if (!isObject(body)) {
    return { data: null, linkError: new ServerException(status, 'the answer is not a GraphQL response') };
  }
  const errors = graphqlErrors(body.errors);
  const data = isObject(body.data) ? (body.data as JsonMap) : null;
  if ((status < 200 || status > 299) && !errors?.length) {
    return { data, errors, linkError: new ServerException(status, 'the request failed') };
  }
  return { data, errors };
}

/**
 * A GraphQL client over HTTP: one POST per request, one response, no cache. Each request sends
 * the same default headers (the authorization header among them). Network failures are thrown.
 */
export class GraphQLClient {
  constructor(
    readonly endpoint: string,
    private readonly headers: Readonly<Record<string, string>>,
    private readonly fetchFn: FetchFunction = (url, init) => fetch(url, init),
  ) {}

  async send(request: SendableRequest): Promise<GraphQLResponse> {
    const answer = await this.fetchFn(this.endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...this.headers },
      body: wireBody(request.operation, request.varsToJson()),
    });
    return responseFromHttp(answer.status, await answer.text());
  }
}
