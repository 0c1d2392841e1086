/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInEmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, masterData, newBroker, newWorkspace, signedUpUser, testQuotas, unknownId } from './support/fixtures';
import { codeOf, dataOf, run, startStack, type Stack } from './support/stack';

/** The Firebase user as the emulator holds it. */
async function firebaseUser(stack: Stack, idToken: string): Promise<Record<string, unknown>> {
  // The emulator finds the account by the ID token in the body and takes any API key. One token
  // stands for one account, so the first entry is the user.
  const response = await fetch(`http://${stack.authEmulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken }),
  });
  return ((await response.json()) as { users: Record<string, unknown>[] }).users[0];
}

// All tests share one stack and stay apart by signing up their own users, so none may count on the
// database being empty. `stack` is set in `before` and can be read only inside hooks and tests.
describe('the user, templates and master data', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ env: testQuotas });
  });
  after(() => stack.stop());

  it('answers the master data of a new user: own record, no templates, no workspaces, the seeded roles', async () => {
    const user = await signedUpUser(stack);
    const data = await masterData(stack, user);
    // The strict comparison also fails on an extra field, so a field added to the operation must
    // be added here too.
    assert.deepEqual(data.userReadOwn, { __typename: 'User', quota: { __typename: 'UserQuota', workspace: 2 }, recentBrokers: [] });
    assert.deepEqual(data.templateList, []);
    assert.deepEqual(data.workspaceList, []);
    const roles = Object.fromEntries((data.roleList as any[]).map((role) => [role.name, role]));
    // Keys keep the order they were inserted in, so this checks the order of the role list as well
    // as its names.
    assert.deepEqual(Object.keys(roles), ['admin', 'peer', 'pending']);
    assert.deepEqual(roles.admin.permissions.workspace, { __typename: 'RolePermissionsWorkspace', InfoUpdate: true, MemberInvite: true, MembersRemove: true, ChangeRole: true, Delete: true });
    // `__typename` is among the values because the client adds it to every selection set, so its
    // text is let through; each real permission must be false.
    assert.ok(Object.values(roles.pending.permissions.broker).every((flag) => flag === false || flag === 'RolePermissionsBroker'));
    assert.deepEqual([roles.admin.icon, roles.peer.icon, roles.pending.icon], ['SecuredPerson', 'Person', 'Pending']);
  });

  it('keeps the recently opened brokers in the given order', async () => {
    const user = await signedUpUser(stack);
    // This user has made no broker, so the test also shows that the ids are stored without being
    // looked up.
    const ids = ['bbbbbbbbbbbbbbbbbbbbbbbb', unknownId];
    assert.match(dataOf(await run(stack.backend, user.idToken, 'UserUpdateRecentBrokers', { brokers: ids })).userUpdateRecentBrokers._id, /^[0-9a-f]{24}$/);
    assert.deepEqual((await masterData(stack, user)).userReadOwn.recentBrokers, ids);
    // Null empties the list, and it reads back as an empty array, not as null.
    dataOf(await run(stack.backend, user.idToken, 'UserUpdateRecentBrokers', { brokers: null }));
    assert.deepEqual((await masterData(stack, user)).userReadOwn.recentBrokers, []);
    assert.equal(codeOf(await run(stack.backend, user.idToken, 'UserUpdateRecentBrokers', { brokers: ['nope'] })), 'USER_INPUT');
  });

  it('renames the user here and in Firebase, so a reload shows the new name', async () => {
    const [user, admin] = [await signedUpUser(stack), await signedUpUser(stack)];
    const name = "Ana O'Neil; DROP TABLE users";
    // The spaces around the name must be trimmed, while the quote and the semicolon must come
    // through as plain text.
    dataOf(await run(stack.backend, user.idToken, 'UserUpdateName', { name: `  ${name} ` }));
    assert.equal((await firebaseUser(stack, user.idToken)).displayName, name);
    const id = await newWorkspace(stack, admin);
    // Joining another user's workspace lets that user read the name from the backend's side; the
    // lookup above covers only Firebase's copy.
    await addMember(stack, admin, id, user);
    const members = ((await masterData(stack, admin)).workspaceList as any[])[0].allMembers;
    // The creator comes first in the member list and the one who joined second, hence index 1.
    assert.equal(members[1].user.name, name);
  });

  it('sets the picture address here and in Firebase, and refuses what is no web address', async () => {
    const user = await signedUpUser(stack);
    // The escaped slashes and the query must survive unchanged: decoding `%2F` to a slash would
    // make the comparison below fail.
    const url = 'http://127.0.0.1:9/v0/b/demo/o/images%2Fprofile_pictures%2Fu?alt=media&token=t';
    dataOf(await run(stack.backend, user.idToken, 'UserUpdatePictureUrl', { pictureUrl: url }));
    assert.equal((await firebaseUser(stack, user.idToken)).photoUrl, url);
    // This parses as a URL, so it is the scheme that gets it refused.
    assert.equal(codeOf(await run(stack.backend, user.idToken, 'UserUpdatePictureUrl', { pictureUrl: 'file:///etc/passwd' })), 'USER_INPUT');
  });

  it('deletes the account: its Firebase user, its own workspaces, and hands shared ones to another member', async () => {
    // Three users cover the three places an account can leave: a workspace of its own, one it
    // shares as the only admin, and one where it is a guest.
    const [leaver, peer, other] = [await signedUpUser(stack), await signedUpUser(stack), await signedUpUser(stack)];
    const alone = await newWorkspace(stack, leaver, 'Alone');
    const shared = await newWorkspace(stack, leaver, 'Shared');
    await newBroker(stack, leaver, alone);
    await addMember(stack, leaver, shared, peer);
    const othersWorkspace = await newWorkspace(stack, other);
    await addMember(stack, other, othersWorkspace, leaver);

    assert.equal(dataOf(await run(stack.backend, leaver.idToken, 'UserDeleteAccount')).userDeleteAccount, true);
    // The password is still the right one, so only the missing account can make this fail. Either
    // of the two error codes counts.
    await assert.rejects(signInEmulatorUser(stack.authEmulatorHost, leaver.email, leaver.password), /EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/);
    const peerView = ((await masterData(stack, peer)).workspaceList as any[]).find((w) => w._id === shared);
    // The peer joined without admin rights and is admin now, since the leaver was the only admin
    // and the workspace must keep one.
    assert.equal(peerView.myPermissions.name, 'admin');
    assert.deepEqual(peerView.allMembers.map((m: any) => m.user.email), [peer.email]);
    // The count drops from 2 to 1: a workspace of someone else loses the member and is otherwise
    // kept.
    assert.equal(((await masterData(stack, other)).workspaceList as any[])[0].memberCount, 1);
    assert.equal(codeOf(await run(stack.backend, other.idToken, 'WorkspaceDelete', { workspaceDeleteId: alone })), 'NOT_FOUND');
  });

  describe('templates', () => {
    it('creates, updates, lists and deletes the caller’s own templates', async () => {
      const user = await signedUpUser(stack);
      // The null in `sensorsUsed` is deliberate: the list may hold nulls, and they must come back
      // in the same place.
      const created = dataOf(await run(stack.backend, user.idToken, 'TemplateCreate', {
        record: { name: 'Battery', icon: 'battery', decorative: 'level {{battery}} at {{time}}', sensorsUsed: ['battery', 'time', null] },
      })).templateCreate;
      assert.deepEqual(created, { __typename: 'Template', _id: created._id, decorative: 'level {{battery}} at {{time}}', icon: 'battery', name: 'Battery', sensorsUsed: ['battery', 'time', null] });
      const updated = dataOf(await run(stack.backend, user.idToken, 'TemplateUpdate', { templateUpdateId: created._id, record: { name: 'Renamed' } })).templateUpdate;
      // With the old name put back, the updated template must equal the created one. That shows a
      // partial record changes only the fields it names.
      assert.deepEqual({ ...updated, name: 'Battery' }, created);
      assert.deepEqual((await masterData(stack, user)).templateList, [updated]);
      assert.equal(dataOf(await run(stack.backend, user.idToken, 'TemplateDeleteMany', { ids: [created._id] })).templateDeleteMany, true);
      assert.deepEqual((await masterData(stack, user)).templateList, []);
    });

    it('keeps a template to its owner, whatever userID a record names', async () => {
      const [owner, other] = [await signedUpUser(stack), await signedUpUser(stack)];
      const id = dataOf(await run(stack.backend, owner.idToken, 'TemplateCreate', { record: { name: 'n', decorative: 'd' } })).templateCreate._id;
      const cases: [string, Record<string, unknown>][] = [
        ['TemplateUpdate', { templateUpdateId: id, record: { name: 'stolen' } }],
        ['TemplateDeleteMany', { ids: [id] }],
      ];
      // Another user's template answers NOT_FOUND, not FORBIDDEN, so the caller does not learn
      // that the id exists.
      for (const [operation, variables] of cases) assert.equal(codeOf(await run(stack.backend, other.idToken, operation, variables)), 'NOT_FOUND');
      // The `userID` in the record is accepted but has no effect: the two lists below show the
      // template under its caller.
      dataOf(await run(stack.backend, other.idToken, 'TemplateCreate', { record: { name: 'mine', decorative: 'd', userID: unknownId } }));
      assert.deepEqual(((await masterData(stack, owner)).templateList as any[]).map((t) => t.name), ['n']);
      assert.deepEqual(((await masterData(stack, other)).templateList as any[]).map((t) => t.name), ['mine']);
    });

    it('refuses bad template input', async () => {
      const user = await signedUpUser(stack);
      // In order: an empty name, a sensor name with a capital letter (lower-case `battery` is
      // accepted above), a missing `decorative`, and an id of the wrong form.
      const cases: [string, Record<string, unknown>][] = [
        ['TemplateCreate', { record: { name: '', decorative: 'd' } }],
        ['TemplateCreate', { record: { name: 'n', decorative: 'd', sensorsUsed: ['Battery'] } }],
        ['TemplateCreate', { record: { name: 'n' } }],
        ['TemplateDeleteMany', { ids: ['1; DROP TABLE templates'] }],
      ];
      // Either code passes, because the test asks only that the input is refused, not which check
      // refuses it.
      for (const [operation, variables] of cases) assert.match(codeOf(await run(stack.backend, user.idToken, operation, variables)), /USER_INPUT|INVALID_REQUEST/);
      // The id has the right form and the empty record is no input error, so the answer is about
      // the missing template.
      assert.equal(codeOf(await run(stack.backend, user.idToken, 'TemplateUpdate', { templateUpdateId: unknownId, record: {} })), 'NOT_FOUND');
    });
  });
});
