/**
 * An HTTP answer that is no GraphQL response (a failed status or a body that is not JSON). Its
 * text form starts with "ServerException(", which the failure mapping reads as a server error.
 */
export class ServerException extends Error {
  override readonly name = 'ServerException';

  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(`The backend answered HTTP ${statusCode}: ${detail}`);
  }

  override toString(): string {
    return `ServerException(originalException: ${this.detail}, statusCode: ${this.statusCode})`;
  }
}

/** `ApiClient.client` was read before a signed-in user's token ever built one. */
export class ClientNotBuiltError extends Error {
  override readonly name = 'ClientNotBuiltError';

  constructor() {
    super('The GraphQL client is read before it was built with a token');
  }
}

/** A backend call was made with nobody signed in. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';

  constructor() {
    super('No user is signed in');
  }
}
