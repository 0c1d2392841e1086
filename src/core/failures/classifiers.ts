// Node's socket error codes, as they reach fetch callers (often as the `cause` of a TypeError).
const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

// What fetch throws for a network that cannot be reached: Chromium, Node, React Native, Safari, Firefox.
const fetchNetworkFailure = /^(failed to fetch|fetch failed|network request failed|load failed|networkerror when attempting to fetch resource\.?)$/i;

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The error's text form, as a log line or a Failure message shows it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return String(error);
  if (typeof error === 'object' && error !== null) {
    const own = (error as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return String(error);
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** A socket error, also when an HTTP client wraps it as the `cause` of its own error. */
export function isSocketError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current != null; depth += 1) {
    const code = field(current, 'code');
    if (typeof code === 'string' && socketErrorCodes.has(code)) return true;
    if (current instanceof TypeError && fetchNetworkFailure.test(current.message)) return true;
    current = field(current, 'cause');
  }
  return false;
}

/** An error of Firebase Authentication; its code carries the "auth/" prefix. */
export function isFirebaseAuthError(error: unknown): error is Error & { code: string } {
  const code = field(error, 'code');
  return field(error, 'name') === 'FirebaseError' && typeof code === 'string' && code.startsWith('auth/');
}

/** The Firebase Authentication code without its "auth/" prefix: "auth/wrong-password" → "wrong-password". */
export function firebaseAuthCode(error: Error & { code: string }): string {
  return error.code.replace(/^auth\//, '');
}

/** A server error of the GraphQL link, known by its text form. */
export function isServerException(error: unknown): boolean {
  return errorText(error).startsWith('ServerException(originalException: ');
}
