import { Failure } from './failure';
import { FailureCode } from './failureCode';
import { failureCodeFromServerCode, type EndSession } from './serverCode';
import { failureCodeFromText } from './textCode';

export interface GraphQLErrorLike {
  readonly message: string;
  readonly extensions?: Readonly<Record<string, unknown>> | null;
}

/** The parts of a GraphQL client response that failures are made from. */
export interface GraphQLResponseLike {
  readonly errors?: readonly GraphQLErrorLike[] | null;
  /** A transport or parsing error of the client. */
  readonly linkError?: unknown;
}

export const noDataMessage = 'No data returned';

/** True when the response carries a link error or a non-empty list of GraphQL errors. */
export function responseHasErrors(response: GraphQLResponseLike): boolean {
  return response.linkError != null || (response.errors?.length ?? 0) > 0;
}

function codeOfGraphQLError(error: GraphQLErrorLike, endSession: EndSession | undefined): FailureCode {
  const serverCode = error.extensions?.code;
  return typeof serverCode === 'string' ? failureCodeFromServerCode(serverCode, endSession) : failureCodeFromText(error.message);
}

/** A Failure from a response whose `responseHasErrors` is true; a server code that ends the session starts `endSession`. */
export function failureFromResponse(response: GraphQLResponseLike, context: string, endSession?: EndSession): Failure {
  let message = noDataMessage;
  let code: FailureCode = FailureCode.unknown;
  const first = response.errors?.[0];
  if (first) {
    message = String(first.message);
    // Runs even when a link error wins below, so a sign-out asked for by the server still starts.
    code = codeOfGraphQLError(first, endSession);
  }
  if (response.linkError != null) {
    message = String(response.linkError);
    code = failureCodeFromText(message);
  }
  return new Failure(message, code, context);
}
