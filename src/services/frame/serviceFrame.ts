import { errorText, failed, Failure, FailureCode, failureFromException, failureFromResponse, noDataMessage, parseErrorMessage, responseHasErrors, succeeded, type EndSession, type Result } from '@/core/failures';
import { logError } from '@/core/logging';
import type { JsonObject } from '@/core/models';
import type { JsonMap } from '@/graphql/schema/runtime';
import type { Auth, PictureUpload } from '@/platform/firebase';

import { refreshAuthHeader, type ApiClient } from '../client/apiClient';
import type { SendableRequest } from '../client/graphqlClient';
import { NotSignedInError } from '../client/linkErrors';

import { serviceContexts, type ContextTexts } from './contexts';

/** What every backend call goes through; the app makes one (src/app), a test its own. */
export interface ServiceBackend {
  /** The GraphQL client, rebuilt with the current token before each call. */
  readonly holder: ApiClient;
  /** Whose ID token the calls carry. */
  readonly auth: Auth;
  /** Puts a picture in Cloud Storage and answers its download URL. */
  readonly uploadPicture: (upload: PictureUpload) => Promise<string>;
  /** Signs the user out when an answer says their session has ended (an expired or refused token). */
  readonly endSession: EndSession;
}

/** A generated request whose answer reads into the result root `D`. */
export interface ServiceRequest<D> extends SendableRequest {
  parseData(json: JsonMap): D;
}

/** Answered by `read` when the backend says it changed nothing (false, or no result). */
export const nothingDone = Symbol('nothingDone');

export const nothingDoneMessage = 'The backend answered that nothing was changed';

/** How one service runs in the frame. */
export interface ServiceSpec<D, T> {
  /** The service's function name, the start of every failure context. */
  readonly name: string;
  /** The call's identifying argument, put after the name in some contexts. */
  readonly detail?: string;
  /** Builds the request; runs inside the guard. */
  readonly request: () => ServiceRequest<D>;
  /** Answer "No data returned" when the response carries no data. */
  readonly requireData?: boolean;
  /** Turns the result root into the value; whatever it raises answers "Error parsing data". Absent: the value is true and the data is not read. */
  readonly read?: (data: D) => T | typeof nothingDone;
  /** Context texts that differ from the usual forms. */
  readonly contexts?: Partial<ContextTexts>;
  /** Readies the holder's client; the default rebuilds it with the signed-in user's token (`refreshAuthHeader`). */
  readonly authorize?: (holder: ApiClient) => Promise<void> | void;
  /** Work that must succeed before the request is built (an upload whose URL the request sends). */
  readonly before?: () => Promise<void>;
}

// Read errors quote the offending value, which may be a broker's password or key: keep the shape only.
const withoutQuotedValues = (text: string) => text.replace(/"(?:[^"\\]|\\.)*"/g, '"…"');

function caughtFailure(error: unknown, context: string, endSession: EndSession): Failure {
  if (error instanceof NotSignedInError) return new Failure(error.message, FailureCode.unauthenticated, context);
  return failureFromException(error, context, endSession);
}

/**
 * The one frame of every backend service: ready the client, send one request, take its one
 * response, and answer a Failure or the value. Nothing it meets escapes as a throw.
 */
export async function runService<D, T = true>(backend: ServiceBackend, spec: ServiceSpec<D, T>): Promise<Result<T>> {
  const contexts = serviceContexts(spec.name, spec.detail, spec.contexts);
  try {
    const { holder } = backend;
    await (spec.authorize ? spec.authorize(holder) : refreshAuthHeader(holder, backend.auth));
    const client = holder.client;
    await spec.before?.();
    const request = spec.request();
    const response = await client.send(request);
    if (responseHasErrors(response)) return failed(failureFromResponse(response, contexts.errors, backend.endSession));
    if (spec.requireData && response.data === null) return failed(new Failure(noDataMessage, FailureCode.unknown, contexts.noData));
    if (!spec.read) return succeeded(true as T);
    let value: T | typeof nothingDone;
    try {
      value = spec.read(request.parseData(response.data ?? {}));
    } catch (error) {
      logError({ message: 'A backend answer could not be read', cause: withoutQuotedValues(errorText(error)), context: contexts.parse });
      return failed(new Failure(parseErrorMessage, FailureCode.unknown, contexts.parse));
    }
    return value === nothingDone ? failed(new Failure(nothingDoneMessage, FailureCode.unknown, contexts.nothingDone)) : succeeded(value);
  } catch (error) {
    return failed(caughtFailure(error, contexts.catch, backend.endSession));
  }
}

/** `read` for a flag answer: true means done. */
export const flagDone = (flag: boolean | null | undefined): true | typeof nothingDone => (flag === true ? true : nothingDone);

/** `read` for a result that must be there and not empty. */
export const presentDone = (value: unknown): true | typeof nothingDone => (value === null || value === undefined || value === '' ? nothingDone : true);

/** Reads a result selection through its JSON form with a model reader; an absent selection cannot be read. */
export function fromSelection<T>(selection: { toJson(): object } | null | undefined, reader: (json: JsonObject) => T): T {
  if (!selection) throw new Error('The answer holds no result');
  return reader(selection.toJson() as JsonObject);
}
