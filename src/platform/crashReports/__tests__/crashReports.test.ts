/*
 * Checks the in-memory crash reporter and the three global error traps without touching the real
 * process, window or ErrorUtils. Each trap gets a small fake target, an error is sent through it,
 * and the handler's calls show what arrived. The traps are then removed, and the Node and phone
 * cases also check what removal leaves behind.
 */
import { EventEmitter } from 'node:events';

import { installErrorUtilsHandler } from '../errorUtilsTrap';
import { createMemoryCrashReporter } from '../memoryCrashReporter';
import { installProcessErrorHandler } from '../processErrorTrap';
import { installWindowErrorHandler } from '../windowErrorTrap';

describe('memory crash reporter', () => {
  it('keeps reports with their kind, flag, text and stack', () => {
    // The injected clock always answers the same moment, so whole reports can be compared with
    // their times.
    const reporter = createMemoryCrashReporter(10, () => new Date(5));
    const error = new Error('boom');
    reporter.recordError(error, 'stack-1', { fatal: true });
    reporter.recordToolkitError('layout overflow');
    expect(reporter.reports()).toEqual([
      { kind: 'uncaught', fatal: true, error: 'Error: boom', stack: 'stack-1', time: new Date(5) },
      { kind: 'toolkit', fatal: true, error: 'layout overflow', stack: undefined, time: new Date(5) },
    ]);
  });

  it('keeps only the newest reports', () => {
    const reporter = createMemoryCrashReporter(2);
    // With a capacity of 2, the third report makes the list 3 long, so one entry is cut from the
    // front: e1 goes, e2 and e3 stay.
    for (const n of [1, 2, 3]) reporter.recordError(`e${n}`, undefined, { fatal: false });
    expect(reporter.reports().map((r) => r.error)).toEqual(['e2', 'e3']);
  });

  it('never throws, even with a failing listener or an unprintable error', () => {
    const reporter = createMemoryCrashReporter();
    reporter.subscribe(() => {
      throw new Error('listener');
    });
    // JSON.stringify throws on an object that contains itself, so the reporter has to fall back to
    // String(error).
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => reporter.recordError(cyclic, undefined, { fatal: true })).not.toThrow();
    expect(reporter.reports()).toHaveLength(1);
  });
});

describe('global error traps', () => {
  it('Node: routes uncaught exceptions and rejections, until removed', () => {
    const target = new EventEmitter();
    const handler = jest.fn(() => true);
    const remove = installProcessErrorHandler(handler, target as unknown as NodeJS.Process);
    const error = new Error('in a timer');
    target.emit('uncaughtException', error);
    target.emit('unhandledRejection', 'rejected');
    // Emitting again after removal must add no third call to the list compared below.
    remove();
    target.emit('uncaughtException', error);
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      ['rejected', undefined],
    ]);
  });

  it('browser: routes error and rejection events and marks handled ones', () => {
    const target = new EventTarget();
    const handler = jest.fn(() => true);
    const remove = installWindowErrorHandler(handler, target);
    const error = new Error('click handler');
    // The event must be cancelable, otherwise preventDefault would do nothing and defaultPrevented
    // would stay false.
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error });
    target.dispatchEvent(errorEvent);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'late' });
    target.dispatchEvent(rejection);
    remove();
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      ['late', undefined],
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('phone: takes over ErrorUtils and gives the previous handler back', () => {
    const previous = jest.fn();
    // `current` plays the one global handler slot, so calling it runs whatever was installed last.
    let current: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils = { getGlobalHandler: () => current, setGlobalHandler: (h: typeof current) => void (current = h) };
    const handler = jest.fn(() => true);
    const remove = installErrorUtilsHandler(handler, errorUtils);
    current(new Error('x'), true);
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler answered true, so the error is not passed on to the earlier handler.
    expect(previous).not.toHaveBeenCalled();
    remove();
    expect(current).toBe(previous);
  });

  it('phone: fails clearly where ErrorUtils is missing', () => {
    // An explicit undefined still selects the parameter's default, so this looks up the global
    // ErrorUtils and relies on the test environment having none.
    expect(() => installErrorUtilsHandler(() => true, undefined)).toThrow('ErrorUtils');
  });
});
