import { FirebaseError } from 'firebase/app';

import { ModelReadError } from '@/core/models/modelReadError';

import { FailureCode } from '../failureCode';
import { failureFromException, parseErrorMessage } from '../fromException';
import { ServerException } from '../serverException';
import { loggedLines } from '../../../../test/support/appLog';
import { closedLoopbackPort } from './fixtures';

describe('failureFromException', () => {
  const signOut = jest.fn();
  beforeEach(() => signOut.mockClear());

  it('calls a refused connection of fetch a lost internet connection', async () => {
    const port = await closedLoopbackPort();
    const error = await fetch(`http://127.0.0.1:${port}/graphql`).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    const failure = failureFromException(error, 'getUserMasterData Catch');
    expect(failure.code).toBe(FailureCode.noInternet);
    expect(failure.message).toBe(String(error));
  });

  it.each([
    ['a bare socket error', Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }), FailureCode.noInternet],
    ['a browser fetch failure', new TypeError('Failed to fetch'), FailureCode.noInternet],
    ['a React Native fetch failure', new TypeError('Network request failed'), FailureCode.noInternet],
    ['a wrapped socket error', new Error('client error', { cause: { code: 'ENOTFOUND' } }), FailureCode.noInternet],
    ['a type error of our own', new TypeError('x is undefined'), FailureCode.unknown],
    ['a Firebase wrong password', new FirebaseError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).'), FailureCode.wrongPassword],
    ['a Firebase e-mail in use', new FirebaseError('auth/email-already-in-use', 'Firebase: Error.'), FailureCode.emailAlreadyInUse],
    ['a Firebase code with no kind', new FirebaseError('auth/popup-closed-by-user', 'Firebase: Error.'), FailureCode.other],
    ['a Firebase error of another service', new FirebaseError('storage/unknown', 'Firebase Storage: timeout'), FailureCode.timeout],
    ['a link server error', 'ServerException(originalException: null, statusCode: 500)', FailureCode.serverError],
    ['our link server error', new ServerException(502, 'the answer is not JSON'), FailureCode.serverError],
    ['a link server error that names a timeout', new ServerException(504, 'gateway timeout'), FailureCode.serverError],
    ['a timeout text', new Error('request timeout'), FailureCode.timeout],
    ['a plain object', { reason: 'Forbidden' }, FailureCode.forbidden],
  ])('%s', (_label, error, code) => {
    expect(failureFromException(error, 'ctx Catch').code).toBe(code);
  });

  it('gives a Firebase error its text form as the message', () => {
    const error = new FirebaseError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).');
    expect(failureFromException(error, 'ctx')).toMatchObject({ message: String(error), code: FailureCode.userNotFound });
  });

  it('signs out on an expired Firebase token', async () => {
    failureFromException(new FirebaseError('auth/invalid-token', 'x'), 'ctx', signOut);
    await Promise.resolve();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('turns a record that cannot be read into a parse failure that never signs out', async () => {
    const error = new ModelReadError('Broker', 'field "unauthenticated" is missing');
    const failure = failureFromException(error, 'createBrokerService Catch', signOut);
    expect(failure).toMatchObject({ message: parseErrorMessage, code: FailureCode.unknown, context: 'createBrokerService Catch' });
    await Promise.resolve();
    await Promise.resolve();
    expect(signOut).not.toHaveBeenCalled();
    expect(loggedLines('error').join('\n')).toContain('Cannot read Broker');
  });
});
