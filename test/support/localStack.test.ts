/*
 * Shares one stack across the suite and sends the same GraphQL query to it over HTTP, varying only
 * the token and extra headers. The parsed answers show an accepted token, a refused one and a
 * reply spoiled through a request header.
 */
import { misbehaveHeader, startLocalStack, type LocalStack } from './localStack';

// The helper as the app's tests use it: under jest, against the emulator and a backend process.
describe('startLocalStack', () => {
  let stack: LocalStack;
  // Start-up gets 60 seconds here, as jest's usual 5-second limit also covers hooks.
  beforeAll(async () => {
    stack = await startLocalStack();
  }, 60000);
  afterAll(() => stack.stop());

  // Resolves to the parsed body whatever the HTTP status, so a refusal is read from `errors`, not
  // caught.
  const post = (token: string, headers: Record<string, string> = {}) =>
    fetch(stack.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token, ...headers },
      body: JSON.stringify({ query: 'query userPostLoginCheck { userPostLoginCheck }', operationName: 'userPostLoginCheck' }),
    }).then((response) => response.json());

  it('serves a new emulator user by its bare ID token', async () => {
    const user = await stack.newUser();
    expect(user.idToken.length).toBeGreaterThan(20);
    await expect(post(user.idToken)).resolves.toEqual({ data: { userPostLoginCheck: true } });
  });

  it('refuses a bad token with UNAUTHENTICATED', async () => {
    const answer = await post('bad');
    expect(answer.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });

  it('spoils an answer on request', async () => {
    const user = await stack.newUser();
    await expect(post(user.idToken, { [misbehaveHeader]: 'null-data' })).resolves.toEqual({ data: null });
  });
});
