/*
 * Exercises `ListenerSet` with small closures and a Jest mock: changes made during a notification,
 * removal and clearing, and where an error thrown by a listener ends up. Each test builds its own
 * sets, so nothing carries over between them.
 */
import { ListenerSet } from '../listenerSet';

describe('ListenerSet', () => {
  it('calls the listeners present when a notification starts, whatever they change meanwhile', () => {
    const listeners = new ListenerSet();
    const calls: string[] = [];
    // A placeholder, since the first listener refers to this variable before the second listener
    // exists to be removed.
    let removeSecond = () => {};
    listeners.add(() => {
      calls.push('first');
      removeSecond();
      listeners.add(() => calls.push('added later'));
    });
    removeSecond = listeners.add(() => calls.push('second'));

    listeners.notify();
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    // The first listener adds one more closure in each round. This round calls only the closure
    // added in the previous one, so 'added later' appears once, not twice.
    removeSecond = () => {};
    listeners.notify();
    expect(calls).toEqual(['first', 'added later']);
  });

  it('forgets a removed listener and all of them on clear', () => {
    const listeners = new ListenerSet();
    const told = jest.fn();
    const remove = listeners.add(told);
    remove();
    listeners.notify();
    expect(told).not.toHaveBeenCalled();
    listeners.add(told);
    listeners.clear();
    listeners.notify();
    expect([told.mock.calls.length, listeners.size]).toEqual([0, 0]);
  });

  it('tells the others and reports a listener that throws, given where to report it', () => {
    const reported: unknown[] = [];
    const listeners = new ListenerSet<[value: number]>((error) => reported.push(error));
    const told: number[] = [];
    listeners.add(() => {
      throw new Error('broken listener');
    });
    listeners.add((value) => told.push(value));
    listeners.notify(7);
    expect(told).toEqual([7]);
    expect(reported).toEqual([new Error('broken listener')]);

    // Without an error callback, nothing catches the throw inside `notify`.
    const unguarded = new ListenerSet();
    unguarded.add(() => {
      throw new Error('broken listener');
    });
    expect(() => unguarded.notify()).toThrow('broken listener');
  });
});
