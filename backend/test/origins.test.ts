/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
/**
 * Only the web app's pages may call the backend, and a caller is who its account says. Against
 * the emulator no token is signed, so a page of any other site could otherwise forge one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, masterData, newWorkspace, signedUpUser } from './support/fixtures';
import { codeOf, dataOf, run, send, startStack, type Stack } from './support/stack';

const appOrigin = 'http://127.0.0.1:19006';
const bucket = 'demo-velomar.appspot.com';

/** An unsigned token for a real account (the emulator's kind), with claims of the forger's choosing. */
function forgedToken(projectId: string, uid: string, claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({ iss: `https://securetoken.google.com/${projectId}`, aud: projectId, auth_time: now, user_id: uid, sub: uid, iat: now, exp: now + 3600, ...claims }),
    '',
  ].join('.');
}

describe('origins and callers', () => {
  let stack: Stack;
  let owner: EmulatorUser;
  let workspaceId: string;
  before(async () => {
    stack = await startStack({ env: { VELOMAR_WEB_ORIGINS: `${appOrigin},http://localhost:19006` } });
    owner = await signedUpUser(stack, 'owner');
    workspaceId = await newWorkspace(stack, owner, 'Kept');
  });
  after(() => stack.stop());

  const storageUrl = () => `${stack.backend.url}/v0/b/${bucket}/o`;
  const rename = (headers: Record<string, string>) =>
    run(stack.backend, owner.idToken, 'WorkspaceInfoUpdate', { workspaceInfoUpdateId: workspaceId, name: 'Taken over' }, headers);

  it('refuses pages of any other origin, before anything runs', async () => {
    const preflight = (url: string, origin: string) =>
      fetch(url, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' } });
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1:19007', 'https://127.0.0.1:19006']) {
      for (const url of [stack.backend.graphqlUrl, storageUrl()]) {
        const response = await preflight(url, origin);
        assert.equal(response.status, 403, `${origin} preflight of ${url}`);
        assert.equal(response.headers.get('access-control-allow-origin'), null);
      }
      const answer = await rename({ origin });
      assert.equal(answer.status, 403, origin);
      assert.equal(codeOf(answer), 'FORBIDDEN', origin);
      const metadata = await fetch(`${storageUrl()}/${encodeURIComponent(`images/profile_pictures/${owner.uid}`)}`, { headers: { origin, authorization: `Firebase ${owner.idToken}` } });
      assert.equal(metadata.status, 403, origin);
      assert.match(((await metadata.json()) as { error: { message: string } }).error.message, /may not call the backend/, 'in the storage protocol\'s own shape');
    }
    const names = (await masterData(stack, owner)).workspaceList.map((w: any) => w.name);
    assert.deepEqual(names, ['Kept'], 'no request of another origin ran');
  });

  it("answers the web app's pages with their own origin, never *, and callers that send none", async () => {
    for (const origin of [appOrigin, 'http://localhost:19006']) {
      const response = await fetch(stack.backend.graphqlUrl, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' } });
      assert.ok(response.status < 300, `preflight from ${origin}: ${response.status}`);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      const storage = await fetch(storageUrl(), { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'POST' } });
      assert.equal(storage.status, 204);
      assert.equal(storage.headers.get('access-control-allow-origin'), origin);
      assert.match(storage.headers.get('access-control-expose-headers') ?? '', /x-goog-upload-url/);
    }
    const answer = await fetch(stack.backend.graphqlUrl, {
      method: 'POST',
      headers: { origin: appOrigin, 'content-type': 'application/json', authorization: owner.idToken },
      body: JSON.stringify({ query: '{ userPostLoginCheck }' }),
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), appOrigin);
    assert.equal(((await answer.json()) as any).data.userPostLoginCheck, true);
    assert.equal(dataOf(await run(stack.backend, owner.idToken, 'userPostLoginCheck')).userPostLoginCheck, true, 'no origin: the phone, tests');
  });

  it("takes the caller's e-mail from the account, not from the token's claims", async () => {
    const [victim, forger] = [await signedUpUser(stack, 'victim'), await signedUpUser(stack, 'forger')];
    await addMember(stack, owner, workspaceId, victim, false);
    const token = forgedToken(stack.projectId, forger.uid, { email: victim.email, email_verified: true, name: 'Victim' });
    const asForger = async () => dataOf(await send(stack.backend.graphqlUrl, { query: '{ userReadOwn { email } workspaceList { _id } }' }, { authorization: token }));
    const own = await asForger();
    assert.equal(own.userReadOwn.email, forger.email);
    assert.deepEqual(own.workspaceList, [], "the victim's invitation stays the victim's");
    const [invitation] = (await masterData(stack, victim)).workspaceList;
    assert.equal(invitation._id, workspaceId);
    // Still the forger after the claim: an invitation to the claimed address reaches the victim.
    const second = await newWorkspace(stack, owner, 'Second');
    dataOf(await run(stack.backend, owner.idToken, 'WorkspaceMemberInvite', { workspaceId: second, email: victim.email }));
    assert.deepEqual((await asForger()).workspaceList, []);
    assert.deepEqual((await masterData(stack, victim)).workspaceList.map((w: any) => w._id), [workspaceId, second]);
  });

  it('refuses the setting when it names something that is no origin', async () => {
    const { readSettings } = await import('../src/settings');
    for (const value of ['*', 'evil.example', 'http://127.0.0.1:8081/app', 'http://a:8081, ftp://x y']) {
      assert.throws(() => readSettings({ VELOMAR_WEB_ORIGINS: value }), /VELOMAR_WEB_ORIGINS/, value);
    }
    assert.deepEqual(readSettings({}).webOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.deepEqual(readSettings({ VELOMAR_WEB_ORIGINS: 'https://app.example/ , http://127.0.0.1:9000' }).webOrigins, ['https://app.example', 'http://127.0.0.1:9000']);
  });
});
