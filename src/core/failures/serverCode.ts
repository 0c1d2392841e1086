import { logError } from '@/core/logging';

import { FailureCode, signOutCodes } from './failureCode';

/**
 * Signs the user out after the server said their session has ended. The backend calls are handed
 * the app's session's own, so an expired session ends that session rather than a new one's.
 */
export type EndSession = () => Promise<void> | void;

/** Splits at "-" and "_" and joins the parts in camel case: "too-many-requests" → "tooManyRequests". */
export function camelCaseCode(text: string): string {
  const [first = '', ...rest] = text.split(/[-_]/);
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

function startSignOut(endSession: EndSession): void {
  // Not awaited: the code is answered at once. A failed sign-out is logged, never thrown.
  Promise.resolve()
    .then(endSession)
    .catch((error: unknown) => logError({ message: 'Sign-out after an expired session failed', error: String(error) }));
}

/**
 * The kind of a server error code ("UNAUTHENTICATED", "invalid-token", ...). A code that ends the
 * session starts `endSession` when one is given.
 */
export function failureCodeFromServerCode(code: string, endSession?: EndSession): FailureCode {
  const name = camelCaseCode(code.toLowerCase());
  const member = FailureCode.fromName(name) ?? FailureCode.other;
  if (endSession && signOutCodes.includes(member)) startSignOut(endSession);
  return member;
}
