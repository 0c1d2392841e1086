import { loggedLines } from '../../../../test/support/appLog';
import { Failure } from '../failure';
import { FailureCode } from '../failureCode';

describe('FailureCode', () => {
  it('declares the 35 kinds with unauthenticated first and dataError last', () => {
    expect(FailureCode.members).toHaveLength(35);
    expect(FailureCode.members[0]).toBe('unauthenticated');
    expect(FailureCode.members[34]).toBe('dataError');
    expect(FailureCode.textOf(FailureCode.timeout)).toBe('FailureCode.timeout');
  });
});

describe('Failure', () => {
  it('logs message, code and context at error level when made', () => {
    const failure = new Failure('Forbidden', FailureCode.forbidden, 'createBrokerService response.hasErrors');
    expect(loggedLines('error')).toHaveLength(1);
    expect(loggedLines('error')[0]).toContain('ERROR');
    expect(loggedLines('error')[0]).toContain('"message":"Forbidden","code":"forbidden","context":"createBrokerService response.hasErrors"');
    expect(String(failure)).toBe('Failure: Forbidden');
  });

  it('never writes a token or password held in its message to the log', () => {
    new Failure('request failed: password=hunter2 authorization Bearer eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhYmMifQ.sig', FailureCode.unknown);
    const line = loggedLines('error')[0];
    expect(line).not.toContain('hunter2');
    expect(line).not.toContain('eyJhbGciOiJSUzI1NiJ9');
  });
});
