import { GraphQLError } from 'graphql';

/**
 * The codes sent in `extensions.code`. The app turns a code into the failure kind of the same name
 * in camel case (USER_INPUT → userInput), so every code here names one of its kinds.
 */
export const ErrorCode = {
  unauthenticated: 'UNAUTHENTICATED',
  forbidden: 'FORBIDDEN',
  quotaExceeded: 'QUOTA_EXCEEDED',
  notFound: 'NOT_FOUND',
  userInput: 'USER_INPUT',
  userNotFound: 'USER_NOT_FOUND',
  duplicateResource: 'DUPLICATE_RESOURCE',
  invalidOperation: 'INVALID_OPERATION',
  invalidRequest: 'INVALID_REQUEST',
  unavailable: 'UNAVAILABLE',
  serverError: 'SERVER_ERROR',
} as const;

export type ErrorCodeText = (typeof ErrorCode)[keyof typeof ErrorCode];

export function apiError(code: ErrorCodeText, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export const unauthenticated = (message = 'Sign in to use the backend') => apiError(ErrorCode.unauthenticated, message);
export const forbidden = (message: string) => apiError(ErrorCode.forbidden, message);
export const notFound = (what: string) => apiError(ErrorCode.notFound, `${what} not found`);
export const badInput = (message: string) => apiError(ErrorCode.userInput, message);
export const quotaExceeded = (message: string) => apiError(ErrorCode.quotaExceeded, message);
export const invalidOperation = (message: string) => apiError(ErrorCode.invalidOperation, message);
