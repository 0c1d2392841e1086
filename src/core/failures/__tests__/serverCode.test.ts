import { FailureCode } from '../failureCode';
import { camelCaseCode, failureCodeFromServerCode } from '../serverCode';
import { failureCodeFromText } from '../textCode';
import { loggedLines } from '../../../../test/support/appLog';

describe('camelCaseCode', () => {
  it.each([
    ['email_already_in_use', 'emailAlreadyInUse'],
    ['too-many-requests', 'tooManyRequests'],
    ['unauthenticated_', 'unauthenticated'],
    ['a--b', 'aB'],
    ['', ''],
    ['Mixed-CASE', 'MixedCASE'],
  ])('%j → %j', (text, expected) => {
    expect(camelCaseCode(text)).toBe(expected);
  });
});

describe('failureCodeFromServerCode', () => {
  const signOut = jest.fn(async () => undefined);
  beforeEach(() => signOut.mockClear());

  it.each([
    ['FORBIDDEN', FailureCode.forbidden, false],
    ['EMAIL_ALREADY_IN_USE', FailureCode.emailAlreadyInUse, false],
    ['too-many-requests', FailureCode.tooManyRequests, false],
    ['DUPLICATE_KEY_ERROR', FailureCode.duplicateKeyError, false],
    ['BAD_USER_INPUT', FailureCode.other, false],
    ['UNAUTHENTICATED', FailureCode.unauthenticated, true],
    ['invalid-token', FailureCode.invalidToken, true],
    ['unauthenticated_', FailureCode.unauthenticated, true],
  ])('%s gives %s (signs out: %s)', async (code, expected, signsOut) => {
    expect(failureCodeFromServerCode(code, signOut)).toBe(expected);
    await Promise.resolve();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('answers at once, before the sign-out has finished', () => {
    let finished = false;
    const slowSignOut = () => new Promise<void>((resolve) => setTimeout(() => resolve(void (finished = true)), 20));
    expect(failureCodeFromServerCode('UNAUTHENTICATED', slowSignOut)).toBe(FailureCode.unauthenticated);
    expect(finished).toBe(false);
  });

  it('does nothing more than answer when no sign-out is given', () => {
    expect(failureCodeFromServerCode('UNAUTHENTICATED')).toBe(FailureCode.unauthenticated);
  });

  it('logs a failing sign-out instead of leaving an unhandled rejection', async () => {
    failureCodeFromServerCode('invalid_token', async () => {
      throw new Error('google sign-out failed');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loggedLines('error').join('\n')).toContain('google sign-out failed');
  });
});

describe('failureCodeFromText', () => {
  it.each([
    ['No internet connection', FailureCode.unknown],
    ['Connection timeout', FailureCode.timeout],
    ['Please try another server', FailureCode.other],
    ['ServerException: 502', FailureCode.serverError],
    ['a Server Exception happened', FailureCode.serverError],
    ['duplicate key', FailureCode.unknown],
    ['Unauthenticated and forbidden', FailureCode.unauthenticated],
    ['Forbidden: unknown timeout', FailureCode.forbidden],
    ['service Unavailable', FailureCode.unavailable],
    // Camel-case names never match the lower-cased text.
    ['invalidToken noInternet', FailureCode.unknown],
    ['', FailureCode.unknown],
  ])('%j gives %s', (text, expected) => {
    expect(failureCodeFromText(text)).toBe(expected);
  });
});
