/*
 * Checks where unhandled errors end up, using a crash reporter that keeps its reports in memory.
 * Toolkit errors are handed straight to their hook, while uncaught ones travel from a process
 * event through the installed trap. The last test makes the reporter itself fail.
 */
import { EventEmitter } from 'node:events';

import { loggedLines } from '../../../../test/support/appLog';
import { installProcessErrorHandler } from '@/platform/crashReports/processErrorTrap';

import { createErrorHooks } from '../errorHooks';
import { recordingErrorPlatform } from './fixtures';


describe('error hooks', () => {
  it('report a toolkit error as fatal and print it in development builds', () => {
    const platform = recordingErrorPlatform();
    createErrorHooks(platform).onToolkitError({ error: new Error('render failed'), stack: 'at Card', context: 'in BrokerCard' });
    expect(platform.crashReporter.reports()).toEqual([expect.objectContaining({ kind: 'toolkit', fatal: true, error: 'Error: render failed', stack: 'at Card' })]);
    expect(loggedLines('error')).toEqual([expect.stringContaining('render failed')]);
  });

  it('report an error thrown later in a timer as fatal and let the app run on', () => {
    const platform = recordingErrorPlatform();
    // A private emitter takes the place of the real process, so the event reaches only the handler
    // under test and not the test runner's own listeners.
    const processEvents = new EventEmitter();
    createErrorHooks({ ...platform, installGlobalErrorHandler: (handler) => installProcessErrorHandler(handler, processEvents as unknown as NodeJS.Process) }).install();
    const error = new Error('timer callback failed');
    processEvents.emit('uncaughtException', error);
    // The stack must be the thrown error's own, handed on by the trap as the second argument.
    expect(platform.crashReporter.reports()).toEqual([expect.objectContaining({ kind: 'uncaught', fatal: true, error: String(error), stack: error.stack })]);
  });

  it('answer true and never throw, even when reporting fails', () => {
    const broken = recordingErrorPlatform();
    const hooks = createErrorHooks({
      ...broken,
      crashReporter: {
        ...broken.crashReporter,
        // Throws before the hook gets to its log line; the hook's catch swallows it and `true` is
        // still returned.
        recordError: () => {
          throw new Error('reporter down');
        },
        recordToolkitError: () => {
          throw new Error('reporter down');
        },
      },
    });
    expect(hooks.onUncaughtError(new Error('x'), undefined)).toBe(true);
    expect(() => hooks.onToolkitError({ error: 'y' })).not.toThrow();
  });
});
