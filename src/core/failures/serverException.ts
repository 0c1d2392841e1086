/**
 * A server error of the GraphQL link: an HTTP answer that is no GraphQL response (a 5xx page,
 * a body that is not JSON). Its text form is what `failureFromException` recognises.
 */
export class ServerException extends Error {
  override readonly name = 'ServerException';

  constructor(
    readonly originalException: unknown,
    readonly statusCode?: number,
  ) {
    super(`server error${statusCode === undefined ? '' : ` ${statusCode}`}`);
  }

  override toString(): string {
    const original = this.originalException === undefined || this.originalException === null ? 'null' : String(this.originalException);
    return `ServerException(originalException: ${original}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}
