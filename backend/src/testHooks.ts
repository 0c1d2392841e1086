/**
 * Answers spoiled on purpose, so the app's tests can see how its services take a backend that
 * misbehaves. Only with VELOMAR_TEST_HOOKS=1; a request asks for one with the header
 * `x-velomar-misbehave: <mode>`.
 */
export const misbehaviours = {
  /** Runs the operation, then puts `{"unexpected": true}` in place of every root field's value. */
  malformed: 'malformed',
  /** Runs the operation, then answers false for every root field (null for a root field that answers an object). */
  false: 'false',
  /** Runs the operation and answers its data together with a SERVER_ERROR error. */
  errorsAndData: 'errors-and-data',
  /** Answers `{}`: neither data nor errors. Nothing runs. */
  noData: 'no-data',
  /** Answers `{"data": null}`. Nothing runs. */
  nullData: 'null-data',
  /** Answers one error without extensions. Nothing runs. */
  errorWithoutCode: 'error-without-code',
  /** Answers HTTP 500 with a text body. Nothing runs. */
  http500: 'http-500',
  /** Answers HTTP 200 with an HTML body. Nothing runs. */
  notJson: 'not-json',
} as const;

export type Misbehaviour = (typeof misbehaviours)[keyof typeof misbehaviours];

export const MISBEHAVE_HEADER = 'x-velomar-misbehave';

export function misbehaviourOf(headers: Headers): Misbehaviour | null {
  const mode = headers.get(MISBEHAVE_HEADER);
  return mode && (Object.values(misbehaviours) as string[]).includes(mode) ? (mode as Misbehaviour) : null;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

function mapRootFields(data: unknown, value: (current: unknown) => unknown): Record<string, unknown> | null {
  if (!data || typeof data !== 'object') return null;
  return Object.fromEntries(Object.entries(data).map(([key, current]) => [key, key === '__typename' ? current : value(current)]));
}

export async function spoil(mode: Misbehaviour, run: () => Promise<Response>): Promise<Response> {
  switch (mode) {
    case misbehaviours.noData:
      return json({});
    case misbehaviours.nullData:
      return json({ data: null });
    case misbehaviours.errorWithoutCode:
      return json({ errors: [{ message: 'Something odd happened' }] });
    case misbehaviours.http500:
      return new Response('Internal Server Error', { status: 500, headers: { 'content-type': 'text/plain' } });
    case misbehaviours.notJson:
      return new Response('<html><body>Not GraphQL</body></html>', { status: 200, headers: { 'content-type': 'text/html' } });
  }
  const answer = (await (await run()).json()) as { data?: unknown; errors?: unknown[] };
  switch (mode) {
    case misbehaviours.malformed:
      return json({ data: mapRootFields(answer.data, () => ({ unexpected: true })) });
    case misbehaviours.false:
      return json({ data: mapRootFields(answer.data, (current) => (current !== null && typeof current === 'object' ? null : false)) });
    case misbehaviours.errorsAndData:
      return json({ data: answer.data, errors: [{ message: 'Partly failed', extensions: { code: 'SERVER_ERROR' } }] });
  }
}
