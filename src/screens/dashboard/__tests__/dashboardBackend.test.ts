/*
 * Runs DashboardNotifier with real services against a local backend, to check that its flows, the
 * store and the backend agree. One world is started for the whole suite and shared by the tests,
 * while the snack recorder is renewed for each. Every test signs in its own users, builds a
 * notifier and disposes it at the end.
 */
import { WorkSpaceBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { startServicesWorld, valueOf, type ServicesWorld } from '@/services/__tests__/fixtures';

import { DashboardNotifier } from '../dashboardNotifier';
import { dashboardDeps, recordSnacks, signedOutSession } from './fixtures';

// Applies to each test; starting the world has its own limit of 90 seconds below.
jest.setTimeout(30_000);

// The dashboard with the app's own services, against the local backend.
let world: ServicesWorld;
let snacks: ReturnType<typeof recordSnacks>;
beforeAll(async () => {
  // With a quota of one workspace, the second creation in the first test is refused by the
  // backend.
  world = await startServicesWorld({ env: { VELOMAR_QUOTA_WORKSPACES: '1' } });
}, 90_000);
// The world stays undefined when its start fails; `?.` then keeps this hook from adding a second
// error.
afterAll(() => world?.stop());
beforeEach(async () => {
  // The store outlives a test, so workspaces left in the box would show up in the next notifier's
  // lists.
  await localBox(world.store, WorkSpaceBox).clear();
  snacks = recordSnacks();
});
afterEach(() => snacks.stop());

/** The dashboard with the world's backend calls and boxes. */
const worldDeps = () => ({ ...dashboardDeps({ ...world.services, fetchAndStoreMasterData: () => world.refreshMasterData() }, world.store), session: signedOutSession });

const names = (items: readonly { name: string }[]) => items.map((item) => item.name);

describe('the dashboard against the backend', () => {
  it('creates a trimmed workspace, then shows the quota refusal and keeps the list', async () => {
    await world.signInNewUser('creator');
    const notifier = new DashboardNotifier(worldDeps());
    await notifier.createWorkspaceFlow('  Plant  ');
    expect(names(notifier.ownWorkspaces)).toEqual(['Plant']);
    await notifier.createWorkspaceFlow('Second');
    expect(names(notifier.ownWorkspaces)).toEqual(['Plant']);
    expect(notifier.isLoading).toBe(false);
    expect(snacks.log[0]).toBe('green: Workspace added successfully.');
    // Only the colour is checked, so the test does not depend on the wording of the refusal.
    expect(snacks.log[1]).toMatch(/^red: /);
    notifier.dispose();
  });

  it('lists an invitation under Pending after a refresh and joins it', async () => {
    const invited = await world.signInNewUser('invited');
    valueOf(await world.services.userPostLoginCheckService(invited.idToken));
    await world.signInNewUser('owner');
    const shared = valueOf(await world.services.createWorkspaceService('Shared'));
    valueOf(await world.services.inviteUserService(shared.id, invited.email));
    // The owner was signed in last, to create and share the workspace; the dashboard must now be
    // read as the invited user.
    await world.signInAs(invited);

    const notifier = new DashboardNotifier(worldDeps());
    await notifier.refreshDashboard();
    expect(names(notifier.pendingWorkspaces)).toEqual(['Shared']);
    await notifier.acceptInvitationFlow(shared.id, 'Shared');
    expect(names(notifier.ownWorkspaces)).toEqual(['Shared']);
    expect(notifier.pendingWorkspaces).toEqual([]);
    expect(snacks.log).toEqual(['green: You have accepted the invitation to join the workspace Shared.']);
    notifier.dispose();
  });
});
