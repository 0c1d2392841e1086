const REDACTED = '[redacted]';

// Keys whose values are secrets wherever they turn up in a logged map.
const SECRET_KEY = /password|passwd|secret|token|apikey|api_key|authorization|clientkey|clientp12|privatekey/i;
// JSON web tokens (Firebase ID tokens) and bearer headers inside free text.
const JWT = /\beyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]*/g;
const BEARER = /\b(bearer)\s+[\w.~+/=-]{8,}/gi;
const SECRET_ASSIGNMENT = /\b(password|passwd|token|secret|api[_-]?key)(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s,;&)]+)/gi;

/** The text with ID tokens, bearer headers and `password=...`-style pairs masked. */
export function redactText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(SECRET_ASSIGNMENT, `$1$2${REDACTED}`);
}

/** A copy of a log payload in which secrets cannot reach a log line. */
export function redactLogValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(String(value));
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactLogValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && item != null && item !== '' ? REDACTED : redactLogValue(item, depth + 1);
  }
  return copy;
}
