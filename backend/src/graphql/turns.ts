import { setImmediate } from 'node:timers/promises';

let lastTurn: Promise<void> = Promise.resolve();

/**
 * Resolves at the next root field's turn: one query field of all requests at a time, each in a
 * turn of the event loop of its own, so that between two large ones whatever else came in (a
 * /healthz, a small request) gets in, however many large ones wait.
 */
export function nextTurn(): Promise<void> {
  lastTurn = lastTurn.then(() => setImmediate());
  return lastTurn;
}
