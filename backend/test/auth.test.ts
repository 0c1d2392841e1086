/*
 * Checks that the backend's operations answer only to a valid token of an existing account. A
 * table gives each operation variables that would pass on their own, and each kind of bad token is
 * tried against the whole list of operations, so one left unguarded shows up by name. The
 * remaining tests sign up fresh users on the same running backend and cover an accepted token, an
 * oversized body and an account deleted while its token is still at hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signedUpUser } from './support/fixtures';
import { codeOf, dataOf, operationNames, run, send, startStack, type Stack } from './support/stack';

// Variables that pass the schema's own checks, so only the token decides.
const id = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const variablesOf: Record<string, Record<string, unknown>> = {
  BrokerUpdate: { brokerUpdateId: id, record: {} },
  BrokerCreate: { record: { name: 'b', host: 'h', workspaceID: id } },
  BrokerDuplicate: { brokerDuplicateId: id },
  BrokerChangeWorkspaceMany: { ids: [id], workspaceId: id },
  BrokerDeleteMany: { ids: [id] },
  BrokerTopicCreate: { brokerId: id, name: 't' },
  BrokerTopicDeleteMany: { topicNames: ['t'], brokerId: id },
  BrokerTopicUpdate: { brokerId: id, name: 't' },
  WorkspaceCreate: { name: 'w' },
  WorkspaceInfoUpdate: { workspaceInfoUpdateId: id, name: 'w' },
  WorkspaceDelete: { workspaceDeleteId: id },
  WorkspaceAcceptJoin: { workspaceAcceptJoinId: id },
  WorkspaceMemberInvite: { workspaceId: id, email: 'a@b.cd' },
  WorkspaceMembersRemove: { workspaceId: id, userIDs: [id] },
  WorkspaceChangeRole: { id, userId: id, roleId: id },
  WorkspaceLeave: { id },
  UserMasterData: {},
  userPostLoginCheck: {},
  UserUpdateRecentBrokers: { brokers: [id] },
  UserUpdateName: { name: 'n' },
  UserUpdatePictureUrl: { pictureUrl: 'http://127.0.0.1/p.png' },
  UserDeleteAccount: {},
  TemplateCreate: { record: { name: 'n', decorative: 'd' } },
  TemplateUpdate: { templateUpdateId: id, record: {} },
  TemplateDeleteMany: { ids: [id] },
};

describe('authentication', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.stop());

  it('serves the 2 queries and 23 mutations of the app', () => {
    assert.equal(operationNames.length, 25);
    // Comparing the sorted names keeps the table in step with the operations: one added without
    // variables here fails this test instead of being sent with none below.
    assert.deepEqual(Object.keys(variablesOf).sort(), [...operationNames].sort());
  });

  // The tokens are made by functions, called anew for each request, so the forged one carries a
  // current time and fails for its project, not for its age.
  const tokens: [string, () => string | null][] = [
    ['no authorization header', () => null],
    ['an empty token', () => ''],
    ['a malformed token', () => 'not-a-token'],
    ['a token of another project', () => forgedToken('demo-other')],
  ];

  for (const [label, token] of tokens) {
    it(`refuses every operation with ${label} as UNAUTHENTICATED`, async () => {
      for (const name of operationNames) {
        const answer = await run(stack.backend, token(), name, variablesOf[name]);
        assert.equal(codeOf(answer), 'UNAUTHENTICATED', `${name}: ${JSON.stringify(answer)}`);
      }
    });
  }

  it('accepts the bare ID token of a signed-in user', async () => {
    const user = await signedUpUser(stack);
    assert.equal(dataOf(await run(stack.backend, user.idToken, 'userPostLoginCheck')).userPostLoginCheck, true);
  });

  it('refuses a request body over 1 MiB before reading on', async () => {
    const user = await signedUpUser(stack);
    // The padding alone is 1 MiB, so the rest of the JSON takes the body over the limit. The
    // refusal is a plain HTTP status, not a GraphQL error code, hence the check on `status`.
    const answer = await send(stack.backend.graphqlUrl, { query: '{ userPostLoginCheck }', padding: 'x'.repeat(1024 * 1024) }, { authorization: user.idToken });
    assert.equal(answer.status, 413);
  });

  it('refuses the token of a deleted account', async () => {
    const user = await signedUpUser(stack);
    dataOf(await run(stack.backend, user.idToken, 'UserDeleteAccount'));
    // The token was accepted a moment ago and has not changed; only the account behind it is gone.
    assert.equal(codeOf(await run(stack.backend, user.idToken, 'UserMasterData')), 'UNAUTHENTICATED');
  });
});

/** An unsigned token shaped like the emulator's, for a project this backend does not serve. */
function forgedToken(projectId: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  // The empty third part leaves a trailing dot, the form of a JWT without a signature:
  // `header.payload.`
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({ iss: `https://securetoken.google.com/${projectId}`, aud: projectId, auth_time: now, user_id: 'forged', sub: 'forged', iat: now, exp: now + 3600, email: 'x@y.zz' }),
    '',
  ].join('.');
}
