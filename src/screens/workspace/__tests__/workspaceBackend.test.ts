/*
 * Drives WorkspaceNotifier with the app's services against a local backend and checks that the
 * records its flows write locally match what the backend answers. One world is started for all the
 * tests and shared by them, while the workspace box is emptied before each. A test prepares users,
 * workspaces and brokers first; openAs then signs in, refreshes the boxes and builds a notifier
 * over them with recording ports. The flows are awaited directly, and storedAfterRefresh fetches
 * the records again, so an assertion after it no longer rests on the flow's own local write.
 */
import { RoleBox, WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { brokerDraft, joinedMember, ownerWithWorkspace, startServicesWorld, valueOf, type ServicesWorld } from '@/services/__tests__/fixtures';
import type { EmulatorUser } from '../../../../test/support/localStack';

import { inviteAlreadyMemberText, inviteNotFoundText } from '../memberFields';
import { WorkspaceNotifier } from '../workspaceNotifier';
import { WorkspaceStore } from '../workspaceStore';
import { recordingPorts } from './fixtures';
import { englishTexts } from '../../../../test/support/testTexts';

jest.setTimeout(60_000);

// The workspace page with the app's own services, against the local backend.
let world: ServicesWorld;
beforeAll(async () => {
  // Starting the world has its own limit of 90 seconds, above the 60 seconds set for the tests.
  world = await startServicesWorld();
}, 90_000);
// The optional call keeps a failed start from raising a second error here, as `world` is then
// still undefined.
afterAll(() => world?.stop());
beforeEach(() => localBox(world.store, WorkSpaceBox).clear());

/**
 * Read through a function because `world` is only assigned in beforeAll, after this line has run.
 */
const services = () => world.services;

/**
 * The order matters: the refresh runs as the signed-in user, and the notifier's constructor reads
 * the workspace record at once, so the record must be in the box by then. Each call makes new
 * ports, so `snacks` starts empty for every opened page.
 */
async function openAs(user: EmulatorUser, workspaceId: string) {
  await world.signInAs(user);
  expect(await world.refreshMasterData()).toBe(true);
  const ports = recordingPorts();
  const notifier = new WorkspaceNotifier({ store: new WorkspaceStore(workspaceId, localBox(world.store, WorkSpaceBox), localBox(world.store, RoleBox)), services: services(), router: ports.router, snacks: ports.snackPort, texts: englishTexts, currentUserEmail: () => user.email });
  return { notifier, ...ports };
}

/** The page's record as the backend now answers it. */
async function storedAfterRefresh(workspaceId: string) {
  expect(await world.refreshMasterData()).toBe(true);
  return localBox(world.store, WorkSpaceBox).get(workspaceId)!;
}

/**
 * An e-mail without a row makes this throw, which fails the test at the lookup.
 */
const idOf = (notifier: WorkspaceNotifier, email: string) => notifier.state.members.find((row) => row.email === email)!.id;

describe('members against the backend', () => {
  it('invites, promotes, demotes and removes a member, and the backend agrees each time', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world, 'Members');
    const member = await joinedMember(world, owner, workspaceId);
    const invitee = await world.signInNewUser('invitee');
    valueOf(await world.services.userPostLoginCheckService(invitee.idToken));
    const { notifier, snacks } = await openAs(owner, workspaceId);

    // The backend's refusals reach the dialog as their own reasons; the record stays as it was.
    expect(await notifier.inviteMemberFlow('nobody-signed-up@velomar.test')).toBe(inviteNotFoundText);
    expect(await notifier.inviteMemberFlow(member.email)).toBe(inviteAlreadyMemberText);
    // Both refusals return before the store is written, so only the owner and the joined member
    // are listed.
    expect(notifier.state.members).toHaveLength(2);
    expect(await notifier.inviteMemberFlow(invitee.email)).toBeUndefined();
    expect(notifier.state.members.map((row) => [row.email, row.role])).toEqual([
      [owner.email, 'admin'],
      [member.email, 'peer'],
      [invitee.email, 'pending'],
    ]);

    const memberId = idOf(notifier, member.email);
    const admin = notifier.assignableRoles().find((role) => role.name === 'admin')!;
    const peer = notifier.assignableRoles().find((role) => role.name === 'peer')!;
    await notifier.changeMemberRoleFlow(admin.id, memberId);
    // Read after a refresh, because the flow has already put the new role into the local record
    // itself.
    expect((await storedAfterRefresh(workspaceId)).allMembers.find((entry) => entry.user.id === memberId)?.role.name).toBe('admin');
    await notifier.changeMemberRoleFlow(peer.id, memberId);
    expect((await storedAfterRefresh(workspaceId)).allMembers.find((entry) => entry.user.id === memberId)?.role.name).toBe('peer');

    // The demotion above leaves the owner as the only admin. Selecting 1 of the 3 rows passes the
    // last-user rule but covers every admin, so the request is refused with the yellow warning.
    notifier.toggleMember(idOf(notifier, owner.email));
    expect(notifier.requestRemoveMembers()).toBeUndefined();
    // A refused request keeps the selection. With the owner still in it, the next request would
    // cover all 3 rows and be refused too.
    notifier.clearMemberSelection();
    notifier.toggleMember(memberId);
    notifier.toggleMember(idOf(notifier, invitee.email));
    expect(notifier.requestRemoveMembers()?.names).toHaveLength(2);
    // Awaited directly, since confirmRemoveMembers starts the same flow without handing back its
    // promise.
    await notifier.removeMembersFlow();
    expect(notifier.state.members.map((row) => row.email)).toEqual([owner.email]);
    expect((await storedAfterRefresh(workspaceId)).allMembers.map((entry) => entry.user.email)).toEqual([owner.email]);
    // One entry in total: refused invitations are returned as text, and successful role changes
    // and removals show no snackbar.
    expect(snacks).toEqual(['yellow: A workspace cannot exist without an admin']);
    notifier.dispose();
  });

  it("follows one's own step down at once, as the backend does", async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world, 'Two admins');
    const member = await joinedMember(world, owner, workspaceId);
    const first = await openAs(owner, workspaceId);
    const admin = first.notifier.assignableRoles().find((role) => role.name === 'admin')!;
    await first.notifier.changeMemberRoleFlow(admin.id, idOf(first.notifier, member.email));
    // Ends the first page's listener before the member's page opens on the same record.
    first.notifier.dispose();

    const { notifier, snacks } = await openAs(member, workspaceId);
    const peer = notifier.assignableRoles().find((role) => role.name === 'peer')!;
    await notifier.changeMemberRoleFlow(peer.id, idOf(notifier, member.email));
    // Checked before any refresh: the flow sets myPermissions itself when the changed row has the
    // signed-in user's e-mail.
    expect(localBox(world.store, WorkSpaceBox).get(workspaceId)?.myPermissions.name).toBe('peer');
    expect(notifier.tapMember(notifier.state.members[0])).toBe(false);
    expect(snacks).toEqual(['blue: You don\'t have permission to "change member roles"']);
    expect((await storedAfterRefresh(workspaceId)).myPermissions.name).toBe('peer');
    notifier.dispose();
  });
});

describe('brokers against the backend', () => {
  it('duplicates, moves and deletes brokers, and the records match the backend', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world, 'Source');
    const one = valueOf(await world.services.createBrokerService(brokerDraft({ name: 'One' }), workspaceId));
    const two = valueOf(await world.services.createBrokerService(brokerDraft({ name: 'Two' }), workspaceId));
    const target = valueOf(await world.services.createWorkspaceService('Target'));
    const { notifier, snacks } = await openAs(owner, workspaceId);

    notifier.toggleBroker(one.id);
    await notifier.duplicateBrokerFlow();
    // The duplicate flow leaves One selected, so without this the next toggle would deselect it
    // and only Two would move.
    notifier.clearBrokerSelection();
    expect(notifier.state.brokers).toHaveLength(3);

    notifier.toggleBroker(one.id);
    notifier.toggleBroker(two.id);
    expect(notifier.requestMoveBrokers()).toBe(true);
    expect(notifier.state.moveTargets.map((summary) => summary.name)).toEqual(['Target']);
    await notifier.moveBrokersFlow(target.id);
    notifier.clearBrokerSelection();
    const local = localBox(world.store, WorkSpaceBox);
    // Taken before the refresh below, to keep the flow's own result for comparison: the copy stays
    // in the source, One and Two are in the target.
    const afterMove = { source: local.get(workspaceId)!, target: local.get(target.id)! };
    expect(afterMove.target.brokers.map((broker) => broker.name)).toEqual(['One', 'Two']);

    // Properties are evaluated in order, so the target is read after the awaited refresh and one
    // refresh serves both records.
    const server = { source: await storedAfterRefresh(workspaceId), target: local.get(target.id)! };
    expect(server.source.brokers.map((broker) => broker.id)).toEqual(afterMove.source.brokers.map((broker) => broker.id));
    expect([server.source.brokerCount, server.target.brokerCount]).toEqual([afterMove.source.brokerCount, afterMove.target.brokerCount]);

    // Only the copy is left to select, so deleting it brings the count from 1 to 0.
    notifier.selectAllBrokers();
    await notifier.deleteBrokersFlow();
    expect(notifier.state.brokers).toEqual([]);
    expect((await storedAfterRefresh(workspaceId)).brokerCount).toBe(0);
    expect(snacks).toEqual(['green: Broker moved successfully']);
    notifier.dispose();
  });
});
