import { logError } from '@/core/logging';

import { FailureCode, signOutCodes } from './failureCode';

type SignOutHook = () => Promise<void> | void;

// eslint-disable-next-line velomar/no-module-instance -- still installed by src/app at load; to be handed to the service frame
let signOutHook: SignOutHook | undefined;

/**
 * The session module installs the sign-out of its app-wide notifier here, so an expired
 * session ends that notifier's session rather than a new one's. Pass undefined to remove it.
 */
export function setSignOutHook(hook: SignOutHook | undefined): void {
  signOutHook = hook;
}

/** Splits at "-" and "_" and joins the parts in camel case: "too-many-requests" → "tooManyRequests". */
export function camelCaseCode(text: string): string {
  const [first = '', ...rest] = text.split(/[-_]/);
  return first + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

function startSignOut(): void {
  if (!signOutHook) return;
  // Not awaited: the code is answered at once. A failed sign-out is logged, never thrown.
  Promise.resolve()
    .then(signOutHook)
    .catch((error: unknown) => logError({ message: 'Sign-out after an expired session failed', error: String(error) }));
}

/** The kind of a server error code ("UNAUTHENTICATED", "invalid-token", ...); may sign the user out. */
export function failureCodeFromServerCode(code: string): FailureCode {
  const name = camelCaseCode(code.toLowerCase());
  const member = FailureCode.fromName(name) ?? FailureCode.other;
  if (signOutCodes.includes(member)) startSignOut();
  return member;
}
