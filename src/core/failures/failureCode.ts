import { defineEnum, type EnumMember } from '@/core/models/appEnum';

/**
 * The kinds of failure. The declaration order matters: server codes and error texts are
 * matched against the members in this order.
 */
export const FailureCode = defineEnum('FailureCode', [
  'unauthenticated',
  'forbidden',
  'userInput',
  'quotaExceeded',
  'noInternet',
  'emailAlreadyExists',
  'invalidCredential',
  'userNotFound',
  'wrongPassword',
  'emailAlreadyInUse',
  'tooManyRequests',
  'webContextCanceled',
  'unknown',
  'other',
  'serverError',
  'duplicateKeyError',
  'fileUploadError',
  'notFound',
  'invalidRequest',
  'timeout',
  'connectionError',
  'limitExceeded',
  'invalidFormat',
  'unavailable',
  'duplicateResource',
  'invalidOperation',
  'badGateway',
  'serviceError',
  'networkError',
  'invalidToken',
  'permissionDenied',
  'invalidPermission',
  'invalidCredentials',
  'invalidParameter',
  'dataError',
] as const);
export type FailureCode = EnumMember<typeof FailureCode>;

/** Server codes of these kinds end the session. */
export const signOutCodes: readonly FailureCode[] = [FailureCode.unauthenticated, FailureCode.invalidToken];
