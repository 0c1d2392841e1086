/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { masterData, signedUpUser } from './support/fixtures';
import { run, startStack, type Stack } from './support/stack';

/**
 * Checks that a request header makes the backend spoil its answer in a chosen way, and that the
 * header does nothing when the hooks are off. The table gives a mode, an operation, its variables
 * and a check, and the loop turns each row into a test that hands the answer from `run` to that
 * check. The rows share one backend and one user; the last test starts a second backend without
 * hooks.
 */
const misbehave = (mode: string) => ({ 'x-velomar-misbehave': mode });

describe('answers spoiled on purpose', () => {
  let stack: Stack;
  let user: EmulatorUser;
  before(async () => {
    stack = await startStack();
    user = await signedUpUser(stack);
  });
  after(() => stack.stop());

  // The checks see what `send` builds: the HTTP status with the parsed body spread over it. A body
  // without `data` therefore reads as undefined and a null one stays null, which tells the two
  // modes apart. A body that is not JSON arrives as the message of a single error.
  const cases: [string, string, Record<string, unknown>, (answer: Record<string, unknown>) => void][] = [
    ['malformed', 'UserMasterData', {}, (a) => assert.deepEqual((a.data as any).workspaceList, { unexpected: true })],
    ['false', 'WorkspaceDelete', { workspaceDeleteId: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, (a) => assert.deepEqual(a.data, { __typename: 'Mutation', workspaceDelete: false })],
    ['no-data', 'UserMasterData', {}, (a) => assert.deepEqual([a.data, a.errors], [undefined, undefined])],
    ['null-data', 'UserMasterData', {}, (a) => assert.equal(a.data, null)],
    ['error-without-code', 'UserMasterData', {}, (a) => assert.deepEqual(a.errors, [{ message: 'Something odd happened' }])],
    ['errors-and-data', 'userPostLoginCheck', {}, (a) => {
      assert.equal((a.data as any).userPostLoginCheck, true);
      assert.equal((a.errors as any)[0].extensions.code, 'SERVER_ERROR');
    }],
    ['http-500', 'UserMasterData', {}, (a) => assert.equal(a.status, 500)],
    ['not-json', 'UserMasterData', {}, (a) => assert.match(String((a.errors as any)[0].message), /<html>/)],
  ];
  for (const [mode, operation, variables, check] of cases) {
    it(`answers "${mode}"`, async () => {
      check((await run(stack.backend, user.idToken, operation, variables, misbehave(mode))) as unknown as Record<string, unknown>);
    });
  }

  it('does not run the operation for the modes that answer without it', async () => {
    // A create that ran would show in the master data, so the empty list is the proof. It holds
    // because no row above creates a workspace for this shared user.
    await run(stack.backend, user.idToken, 'WorkspaceCreate', { name: 'never' }, misbehave('no-data'));
    assert.deepEqual((await masterData(stack, user)).workspaceList, []);
  });

  it('is off unless the backend was started with test hooks', async () => {
    const plain = await startStack({ testHooks: false });
    try {
      const other = await signedUpUser(plain);
      const answer = await run(plain.backend, other.idToken, 'userPostLoginCheck', {}, misbehave('malformed'));
      assert.deepEqual(answer.data, { __typename: 'Query', userPostLoginCheck: true });
    } finally {
      await plain.stop();
    }
  });
});
