import { appLogger, isDevelopmentBuild, Logger, redactLogValue, redactText, type LogEvent } from '..';

function recordingLogger(enabled = true) {
  const events: LogEvent[] = [];
  const logger = new Logger({ output: (event) => events.push(event), isEnabled: () => enabled, now: () => new Date(0) });
  return { logger, events };
}

describe('Logger', () => {
  it('writes debug and error events in a development build', () => {
    const { logger, events } = recordingLogger();
    logger.debug('opening boxes');
    logger.error({ message: 'x', code: 'other' });
    expect(events).toEqual([
      { level: 'debug', message: 'opening boxes', time: new Date(0) },
      { level: 'error', message: { message: 'x', code: 'other' }, time: new Date(0) },
    ]);
  });

  it('writes nothing in a release build', () => {
    const { logger, events } = recordingLogger(false);
    logger.debug('a');
    logger.error('b');
    expect(events).toEqual([]);
  });

  it('survives an output that throws', () => {
    const logger = new Logger({
      output: () => {
        throw new Error('disk full');
      },
      isEnabled: () => true,
    });
    expect(() => logger.error('x')).not.toThrow();
  });

  it('treats jest as a development build', () => {
    expect(isDevelopmentBuild()).toBe(true);
  });

  it('keeps one app-wide logger', () => {
    expect(appLogger()).toBe(appLogger());
  });
});

describe('redaction', () => {
  it.each([
    ['an ID token', 'token eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhYmMxMjMifQ.c2lnbmF0dXJl here', 'token [redacted] here'],
    ['a bearer header', 'authorization: Bearer abcdefgh12345', 'authorization: Bearer [redacted]'],
    ['a password pair', 'login failed password=hunter2; user=ann', 'login failed password=[redacted]; user=ann'],
    ['an api key pair', 'api_key: "AIzaSyFake"', 'api_key: [redacted]'],
    ['plain text', 'Connection timeout', 'Connection timeout'],
  ])('masks %s in text', (_label, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('masks secret fields of a map at any depth and keeps the rest', () => {
    const value = { message: 'ok', broker: { host: 'h', password: 'p', clientKey: 'k', topics: [{ token: 't' }] }, idToken: '' };
    expect(redactLogValue(value)).toEqual({
      message: 'ok',
      broker: { host: 'h', password: '[redacted]', clientKey: '[redacted]', topics: [{ token: '[redacted]' }] },
      idToken: '',
    });
  });
});
