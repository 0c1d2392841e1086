/**
 * An HTTP answer of the GraphQL link that is no GraphQL response (a failed status or a body that
 * is not JSON). Its text form starts with "ServerException(", which `failureFromException` reads
 * as a server error.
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
