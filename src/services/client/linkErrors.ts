import { fixedMessageError } from '@/core/failures';

/** `ApiClient.client` was read before a signed-in user's token ever built one. */
export class ClientNotBuiltError extends fixedMessageError('ClientNotBuiltError', 'The GraphQL client is read before it was built with a token') {}

/** A backend call was made with nobody signed in. */
export class NotSignedInError extends fixedMessageError('NotSignedInError', 'No user is signed in') {}
