import type { FailureCode } from '@/core/failures/failureCode';

/** The user-facing text of each failure kind, keyed by the member's name. */
export const failureTexts: Readonly<Record<FailureCode, string>> = {
  unauthenticated: "🔒 Oops! You're not authorized to access this resource. Please provide valid credentials and try again!",
  forbidden: "🚫 Oops! You're not allowed to perform this action. Make sure you have the necessary permissions!",
  userInput: "🤔 Oops! It seems there's an issue with the input you provided. Review and correct it, please!",
  quotaExceeded: "🛑 Uh-oh! You've hit the limit for this resource. Reach out to support or upgrade your plan!",
  noInternet: "🌐 Oopsie! It seems you're not connected to the internet. Check your connection and try again.",
  emailAlreadyExists: '📧 Oops! The email address is already in use by another account. Try using a different one!',
  invalidCredential: '⛔ Uh-oh! The credentials are either malformed or expired. Give it another whirl!',
  userNotFound: "🔍 Oops! We couldn't find a user corresponding to this identifier. Please double-check your input.",
  wrongPassword: "🔐 Oops! The password is either incorrect or the user doesn't have one. Give it another shot!",
  // The two trailing blanks are part of the text.
  emailAlreadyInUse: '🔐 An account with this email is already registered  ',
  tooManyRequests: "🛑 Whoa! We've blocked all requests from this device due to unusual activity. Try again later, please!",
  webContextCanceled: "🚫 Whoops! You canceled the login. Give it another go, we won't bite!",
  unknown: '🤔 Oops! An unknown error occurred. Please contact support for further assistance.',
  other: "🤔 Hmmm... Something went wrong, but we're not exactly sure what. Please contact support for assistance.",
  serverError: '😱 Oops! The server encountered an internal error. Please try again later.',
  duplicateKeyError: '😕 Oops! The resource already exists in the database. Please provide a unique one!',
  fileUploadError: "📁 Oops! There's a problem with uploading the image. Please try a different one!",
  notFound: "😕 Sorry, we couldn't find the requested resource. Double-check your identifier or parameters and try again!",
  invalidRequest: '⚠️ Oops! The request you made is invalid or malformed. Make sure to follow the API documentation!',
  timeout: '⏰ Uh-oh! Your request took too long to complete. Check your internet connection and try again!',
  connectionError: '🌐 Oops! There was an error connecting to the server. Check your network connection and try again!',
  limitExceeded: "🛑 Oh no! You've exceeded the limit for this resource. Adjust your usage or upgrade your plan!",
  invalidFormat: '⛔ Oops! The data or input you provided has an invalid format. Please check and try again!',
  unavailable: '🚧 Oops! The service is currently unavailable. Please try again later or contact support!',
  duplicateResource:
    '🔁 Oops! A resource with the same identifier already exists. Please provide a unique identifier or modify the existing resource!',
  invalidOperation:
    '⚠️ Oops! The requested operation is not supported or allowed. Check the API documentation for correct operations!',
  badGateway: "⚠️ Uh-oh! There's a problem with the gateway or upstream server. Please try again later!",
  serviceError: '😱 Oops! An error occurred on the server side. We apologize for the inconvenience. Please try again later!',
  networkError: '🌐 Oops! A network error occurred. Check your network connection and try again!',
  invalidToken: '⛔ Oops! The provided token is invalid or expired. Please provide a valid token to access the resource!',
  permissionDenied:
    "🚫 Sorry, but you don't have the necessary permissions to access this resource. Contact the administrator for access!",
  invalidPermission:
    '⛔ Oops! The role associated with this action is invalid or not recognized. Make sure you have the correct role!',
  invalidCredentials: '⛔ Oops! The credentials you provided are invalid. Please verify your credentials and try again!',
  invalidParameter: '⛔ Oops! One or more parameters in the request are invalid. Review the parameters and try again!',
  dataError: '⛔ Oops! An error occurred while processing or manipulating data. Please verify the data and try again!',
};
