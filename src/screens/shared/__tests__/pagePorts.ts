import type { PathParams, RouteName } from '@/core/router/routeTable';
import type { RouterPort } from '@/core/router/routerPort';
import type { SnackPort } from '@/core/snackbar/snackPort';

/** A router that keeps what it was asked, as "push settings", "go login", "pop". */
export function recordingRouter(canPop = true): RouterPort & { readonly log: string[] } {
  const log: string[] = [];
  const describe = (verb: string, name: RouteName, params?: PathParams) =>
    log.push([verb, name, ...Object.entries(params ?? {}).map(([key, value]) => `${key}=${value}`)].join(' '));
  return {
    log,
    go: (name, params) => void describe('go', name, params),
    push: (name, params) => void describe('push', name, params),
    pop: () => void log.push('pop'),
    canPop: () => canPop,
    popOrGo: (name, params) => (canPop ? void log.push('pop') : void describe('go', name, params)),
  };
}

/** Snackbars as "colour: text". */
export function recordingSnacks(): SnackPort & { readonly log: string[] } {
  const log: string[] = [];
  return {
    log,
    error: (message) => void log.push(`red: ${message}`),
    success: (message) => void log.push(`green: ${message}`),
    warning: (message) => void log.push(`yellow: ${message}`),
    info: (message) => void log.push(`blue: ${message}`),
    banner: (message) => {
      log.push(`banner: ${message}`);
      return () => void log.push(`banner withdrawn: ${message}`);
    },
  };
}

/** A call that answers when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A page whose presence the test switches. */
export function switchablePresence(current = true) {
  const presence = { current, isCurrent: () => presence.current };
  return presence;
}
