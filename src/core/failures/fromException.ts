import { logError } from '@/core/logging';
import { isModelReadError } from '@/core/models/modelReadError';

import { errorText, firebaseAuthCode, isFirebaseAuthError, isServerException, isSocketError } from './classifiers';
import { Failure } from './failure';
import { FailureCode } from './failureCode';
import { failureCodeFromServerCode, type EndSession } from './serverCode';
import { failureCodeFromText } from './textCode';

export const parseErrorMessage = 'Error parsing data';

/** A Failure from a caught error; the first rule that fits decides its code. An expired Firebase token starts `endSession`. */
export function failureFromException(error: unknown, context: string, endSession?: EndSession): Failure {
  if (isModelReadError(error)) {
    // A record that cannot be read says nothing about the session: never classify its text,
    // which could name a code that signs the user out.
    logError({ message: errorText(error), context });
    return new Failure(parseErrorMessage, FailureCode.unknown, context);
  }
  const message = errorText(error);
  if (isSocketError(error)) return new Failure(message, FailureCode.noInternet, context);
  if (isFirebaseAuthError(error)) return new Failure(message, failureCodeFromServerCode(firebaseAuthCode(error), endSession), context);
  if (isServerException(error)) return new Failure(message, FailureCode.serverError, context);
  return new Failure(message, failureCodeFromText(message), context);
}
