import { FailureCode } from '../failureCode';
import { failureFromResponse, responseHasErrors } from '../fromResponse';
import { graphQLError, responseWith } from './fixtures';

describe('failureFromResponse', () => {
  const signOut = jest.fn();
  beforeEach(() => signOut.mockClear());

  it.each([
    ['a coded error', responseWith([graphQLError('Forbidden', 'FORBIDDEN')]), 'Forbidden', FailureCode.forbidden],
    ['an error without extensions', responseWith([graphQLError('duplicate key')]), 'duplicate key', FailureCode.unknown],
    ['a duplicate-key code', responseWith([graphQLError('duplicate key', 'DUPLICATE_KEY_ERROR')]), 'duplicate key', FailureCode.duplicateKeyError],
    ['a code that is not text', responseWith([{ message: 'request timeout', extensions: { code: 504 } }]), 'request timeout', FailureCode.timeout],
    ['an empty error list', responseWith([]), 'No data returned', FailureCode.unknown],
    ['no error list', responseWith(null), 'No data returned', FailureCode.unknown],
    ['only the first error', responseWith([graphQLError('a', 'NOT_FOUND'), graphQLError('b', 'FORBIDDEN')]), 'a', FailureCode.notFound],
    [
      'a link error beside a coded error',
      responseWith([graphQLError('missing', 'NOT_FOUND')], new Error('socket timeout')),
      'Error: socket timeout',
      FailureCode.timeout,
    ],
  ])('%s', (_label, response, message, code) => {
    const failure = failureFromResponse(response, 'getUserMasterData response.hasErrors');
    expect(failure).toMatchObject({ message, code, context: 'getUserMasterData response.hasErrors' });
  });

  it('still starts the sign-out of a server code when a link error wins', async () => {
    const failure = failureFromResponse(responseWith([graphQLError('expired', 'UNAUTHENTICATED')], 'ServerException(originalException: x)'), 'ctx', signOut);
    expect(failure.code).toBe(FailureCode.serverError);
    await Promise.resolve();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('responseHasErrors', () => {
  it.each([
    [responseWith(undefined), false],
    [responseWith([]), false],
    [responseWith([graphQLError('x')]), true],
    [responseWith(undefined, new Error('link')), true],
  ])('%j → %s', (response, expected) => {
    expect(responseHasErrors(response)).toBe(expected);
  });
});
