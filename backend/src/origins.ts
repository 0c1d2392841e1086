import type { IncomingMessage } from 'node:http';

/**
 * Whether a request may go on: browsers name the page's origin, and only the web app's own pages
 * may call the backend (its tokens are not signed against the emulator, so another site must not
 * get to send one). Clients that are not browsers (the phone, tests) send no origin.
 */
export function originAllowed(req: IncomingMessage, allowed: readonly string[]): boolean {
  const origin = req.headers.origin;
  return origin === undefined || allowed.includes(origin);
}

/** The CORS headers for an allowed page: its own origin, never "*". */
export function corsHeadersFor(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin === undefined ? {} : { 'access-control-allow-origin': origin, vary: 'Origin' };
}
