import { logDebug, logError } from '../../src/core/logging';
import { loggedLines } from '../support/appLog';

// What a test expects and asserts passes, and the app's own log stays out of the console.
it('asserts the error it provokes', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  console.error('an error this test provokes');
  expect(spy).toHaveBeenCalledWith('an error this test provokes');
  spy.mockRestore();
});

it('logs through the app without printing', () => {
  logError({ message: 'expected failure', code: 'forbidden' });
  logDebug('a debug line');
  expect(loggedLines()).toEqual([expect.stringContaining('ERROR {"message":"expected failure"'), expect.stringContaining('DEBUG a debug line')]);
});
