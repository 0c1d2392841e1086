/*
 * Tests DashboardNotifier against a local store with fake services, recording snacks and
 * navigation instead of showing them. Tests fill the boxes, build a notifier, run one of its flows
 * and then compare three things: its lists, the stored records and the snack log. Store and
 * recorder are set up anew for each test. A notifier watches the boxes until it is disposed, so a
 * test that builds one disposes it before the store closes.
 */
import { succeeded, type Result } from '@/core/failures';
import { WorkshopMyPermissions, WorkspaceCardAction, type Workspace } from '@/core/models';
import { UserOwnBox, WorkSpaceBox } from '@/core/store/boxNames';
import { clearLocalBoxes, localBox } from '@/core/store/localStore';

import { masterDataFailedText } from '@/services';

import { DashboardNotifier } from '../dashboardNotifier';
import { velomarWorkspaceOf } from '../dashboardStore';
import {
  broker,
  closeDashboardStore,
  deferred,
  invitation,
  openDashboardStore,
  putRecentBrokers,
  putRole,
  putWorkspaces,
  recordNavigation,
  recordSnacks,
  serverRefusal,
  services,
  dashboardDeps,
  workspace,
} from './fixtures';
import { testStore } from '../../../../test/support/testStore';

/**
 * The text a `serverRefusal()` answer ends up as in the snack log, for creating as well as
 * deleting.
 */
const quotaText = "🛑 Uh-oh! You've hit the limit for this resource. Reach out to support or upgrade your plan!";

let snacks: ReturnType<typeof recordSnacks>;
// The store must be open before anything else, because the put helpers and the notifier both work
// on it.
beforeEach(async () => {
  await openDashboardStore();
  snacks = recordSnacks();
});
afterEach(async () => {
  snacks.stop();
  await closeDashboardStore();
});

/**
 * Reduces a list to its ids, so a comparison covers membership and order without the other fields.
 */
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe('the lists', () => {
  // Nothing is awaited between building the notifier and reading it, so the lists have to be
  // filled synchronously by the constructor; otherwise a first frame would show empty sections.
  it('reads both lists before the first build and is not busy', async () => {
    await putWorkspaces(workspace('w1'), invitation('w2', 'Invited'));
    await putRecentBrokers(['b1']);
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    expect(notifier.isLoading).toBe(false);
    expect(ids(notifier.ownWorkspaces)).toEqual(['w1']);
    expect(ids(notifier.pendingWorkspaces)).toEqual(['w2']);
    expect(ids(notifier.recentCards)).toEqual(['b1']);
    notifier.dispose();
  });

  // The role name decides whether a workspace is an invitation, and upper or lower case makes no
  // difference.
  it.each(['pending', 'Pending', 'PENDING', 'pEnDiNg'])('lists a workspace whose role is %p under Pending', (roleName) => {
    expect(velomarWorkspaceOf(invitation('w2', 'Invited', roleName)).isPending).toBe(true);
  });

  // The whole name has to match: "pending approval" merely starts with the word and still counts
  // as an own workspace, as does an empty role name.
  it.each(['Admin', 'pending approval', ''])('lists a workspace whose role is %p as an own workspace', (roleName) => {
    const record = workspace('w1', { myPermissions: new WorkshopMyPermissions({ name: roleName, id: 'r1' }) });
    expect(velomarWorkspaceOf(record).isPending).toBe(false);
  });

  it('follows WorkSpaceBox changes made by anyone', async () => {
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    // The record is written past the notifier, straight to the store, so it can appear in the list
    // only because the notifier watches the box.
    await putWorkspaces(workspace('w1'));
    expect(ids(notifier.workspaceItems)).toEqual(['w1']);
    notifier.dispose();
    // After `dispose` the watching has ended: w2 reaches the store, yet the list keeps its last
    // state with w1 alone.
    await putWorkspaces(workspace('w2'));
    expect(ids(notifier.workspaceItems)).toEqual(['w1']);
  });
});

describe('the recent-brokers strip', () => {
  const twoWorkspaces = () =>
    putWorkspaces(
      workspace('w1', { brokers: [broker({ id: 'b1' }), broker({ id: 'b2', name: 'Second' })] }),
      // The same broker id held by a second workspace: the first workspace's wins.
      workspace('w2', { name: 'Other', brokers: [broker({ id: 'b2', name: 'Copy' })] }),
    );

  // Each row gives the recorded ids and the cards expected from them, written as
  // id:name:workspace. For b1, b1, b2, b1 the first appearance of an id sets its place and the
  // repeats fall away, which leaves b1 and b2. An id without a broker in the workspaces is skipped
  // without leaving a hole.
  it.each([
    ['the record order', ['b2', 'b1'], ['b2:Second:w1', 'b1:Plant broker:w1']],
    ['each broker once, though two workspaces hold it', ['b2'], ['b2:Second:w1']],
    ['each id once, though the record repeats it', ['b1', 'b1', 'b2', 'b1'], ['b1:Plant broker:w1', 'b2:Second:w1']],
    ['no card for an id no workspace holds', ['gone', 'b1'], ['b1:Plant broker:w1']],
    ['nothing without ids', [], []],
  ])('shows %s', async (_case, recent, expected) => {
    await twoWorkspaces();
    await putRecentBrokers(recent);
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    expect(notifier.recentCards.map((card) => `${card.id}:${card.name}:${card.workspaceID}`)).toEqual(expected);
    notifier.dispose();
  });

  it('follows the record when its list changes, also when it becomes empty', async () => {
    await twoWorkspaces();
    await putRecentBrokers(['b1']);
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    await putRecentBrokers(['b2', 'b1']);
    expect(ids(notifier.recentCards)).toEqual(['b2', 'b1']);
    // A stored empty list is a real change and clears the strip; the next test shows that a
    // missing record is treated differently.
    await putRecentBrokers([]);
    expect(notifier.recentCards).toEqual([]);
    notifier.dispose();
  });

  it('keeps the strip when a sign-out empties the boxes, until the workspaces change', async () => {
    await twoWorkspaces();
    await putRecentBrokers(['b1']);
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    // Clearing the box removes the record altogether instead of storing an empty list, and the
    // notifier keeps the cards it has. They go once the workspaces are cleared as well.
    await localBox(testStore(), UserOwnBox).clear();
    expect(ids(notifier.recentCards)).toEqual(['b1']);
    await clearLocalBoxes(testStore());
    expect(notifier.recentCards).toEqual([]);
    notifier.dispose();
  });
});

describe('creating a workspace', () => {
  it('sends the trimmed name, stores the answer and says so in green', async () => {
    const calls = services();
    const notifier = new DashboardNotifier(dashboardDeps(calls));
    await notifier.createWorkspaceFlow('  Plant 7 ');
    // The service gets the trimmed name, and its answer is what lands in the box under the id
    // w-new. The list is then checked separately, since it follows the box.
    expect(calls.createWorkspaceService).toHaveBeenCalledWith('Plant 7');
    expect(localBox(testStore(), WorkSpaceBox).get('w-new')?.name).toBe('Plant 7');
    expect(ids(notifier.workspaceItems)).toEqual(['w-new']);
    expect(notifier.isLoading).toBe(false);
    expect(snacks.log).toEqual(['green: Workspace added successfully.']);
    notifier.dispose();
  });

  // Blank input is stopped inside the flow, before any service call, whatever the caller's own
  // validation let through. The third name shows that tabs and line breaks count as blank too.
  it.each(['', '   ', '\t\n'])('sends nothing for the blank name %p', async (name) => {
    const calls = services();
    const notifier = new DashboardNotifier(dashboardDeps(calls));
    await notifier.createWorkspaceFlow(name);
    expect(calls.createWorkspaceService).not.toHaveBeenCalled();
    expect(notifier.isLoading).toBe(false);
    notifier.dispose();
  });

  it('is busy while the backend answers; a refusal changes nothing and shows the red text', async () => {
    await putWorkspaces(workspace('w1'));
    // The promise is held open by the test, which gives it a moment between request and answer in
    // which the busy state can be seen.
    const answer = deferred<ReturnType<typeof serverRefusal>>();
    const notifier = new DashboardNotifier(dashboardDeps(services({ createWorkspaceService: () => answer.promise })));
    const flow = notifier.createWorkspaceFlow('Plant');
    // The flow has not been awaited yet, so the flag must be set synchronously at its start; a
    // later change would let the page stay usable after the tap.
    expect(notifier.isLoading).toBe(true);
    answer.resolve(serverRefusal());
    await flow;
    expect(notifier.isLoading).toBe(false);
    // The stored keys are compared in full, which proves that the refused workspace left no record
    // behind.
    expect(localBox(testStore(), WorkSpaceBox).keys()).toEqual(['w1']);
    expect(snacks.log).toEqual([`red: ${quotaText}`]);
    notifier.dispose();
  });

  it('still stores the workspace when the page closed meanwhile, without notifying', async () => {
    const answer = deferred<Result<Workspace>>();
    const notifier = new DashboardNotifier(dashboardDeps(services({ createWorkspaceService: () => answer.promise })));
    const listener = jest.fn();
    notifier.subscribe(listener);
    const flow = notifier.createWorkspaceFlow('Late');
    // The page goes away while the request is running. The backend has accepted the workspace by
    // the time the answer arrives, so it still has to be stored and announced, only without
    // calling listeners.
    notifier.dispose();
    // Forgets the notifications sent when the flow started, so the check below counts just those
    // after `dispose`.
    listener.mockClear();
    answer.resolve(succeeded(workspace('w-late', { name: 'Late' })));
    await flow;
    expect(localBox(testStore(), WorkSpaceBox).get('w-late')).toBeDefined();
    expect(listener).not.toHaveBeenCalled();
    expect(snacks.log).toEqual(['green: Workspace added successfully.']);
  });
});

describe('deleting a workspace', () => {
  it('removes the record after the backend agreed', async () => {
    await putWorkspaces(workspace('w1'), workspace('w2'));
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    // Two records are stored so that the test also shows the other workspace surviving.
    await notifier.deleteWorkspaceFlow('w1');
    expect(ids(notifier.workspaceItems)).toEqual(['w2']);
    expect(snacks.log).toEqual(['green: Workspace deleted successfully.']);
    notifier.dispose();
  });

  it('keeps the record when the backend refuses', async () => {
    await putWorkspaces(workspace('w1'));
    const notifier = new DashboardNotifier(dashboardDeps(services({ workspaceDeleteService: async () => serverRefusal() })));
    // The record may go only after the backend agreed. Removing it earlier would make a refused
    // workspace vanish from the list although it still exists.
    await notifier.deleteWorkspaceFlow('w1');
    expect(ids(notifier.workspaceItems)).toEqual(['w1']);
    expect(snacks.log).toEqual([`red: ${quotaText}`]);
    notifier.dispose();
  });
});

describe('the slide actions', () => {
  // The columns are the role's rights, the action, the returned outcome, the snacks and the pages
  // opened. Each refused case holds the right for the other action, so mixing up the two rights
  // would fail here.
  it.each([
    ['Delete with the right', ['workspaceDelete'], WorkspaceCardAction.delete, 'confirmDelete', [], []],
    ['Delete without it', ['infoUpdate'], WorkspaceCardAction.delete, 'done', ['blue: You don\'t have permission to "delete the workspace"'], []],
    ['Edit with the right', ['infoUpdate'], WorkspaceCardAction.update, 'done', [], ['/workspace/w1/update']],
    ['Edit without it', ['workspaceDelete'], WorkspaceCardAction.update, 'done', ['blue: You don\'t have permission to "update the workspace"'], []],
  ] as const)('%s', async (_case, flags, action, outcome, shown, pushed) => {
    // The rights come from the stored role, so it is put in place before the workspace that refers
    // to it.
    await putRole('r1', flags);
    await putWorkspaces(workspace('w1'));
    const navigation = recordNavigation();
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    // A refused delete returns 'done', the same as an edit, so the page opens no confirmation for
    // it. Only the permitted delete leaves a step to the caller.
    expect(notifier.handleWorkspaceCardAction(notifier.ownWorkspaces[0], action)).toBe(outcome);
    expect(snacks.log).toEqual(shown);
    // A page without a workspace id becomes an empty string rather than being dropped, so an
    // unexpected navigation still makes the comparison fail.
    expect(navigation.pushed.map((page) => ('workspaceID' in page.params ? `/workspace/${page.params.workspaceID}/update` : ''))).toEqual(pushed);
    navigation.stop();
    notifier.dispose();
  });

  // The workspace points to a role id with no record in the store. Unknown rights count as no
  // rights, so both actions end in the blue text.
  it('refuses both for a role that is not stored', async () => {
    await putWorkspaces(workspace('w1', { myPermissions: new WorkshopMyPermissions({ name: 'Ghost', id: 'missing' }) }));
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    notifier.handleWorkspaceCardAction(notifier.ownWorkspaces[0], WorkspaceCardAction.delete);
    notifier.handleWorkspaceCardAction(notifier.ownWorkspaces[0], WorkspaceCardAction.update);
    expect(snacks.log).toEqual([
      'blue: You don\'t have permission to "delete the workspace"',
      'blue: You don\'t have permission to "update the workspace"',
    ]);
    notifier.dispose();
  });
});

describe('invitations', () => {
  // The joined workspace takes the place of the pending record under the same id, so w2 moves from
  // one list to the other and never stands in both.
  it('accepting replaces the pending record by the joined workspace, named as the card showed it', async () => {
    await putWorkspaces(invitation('w2', 'Invited'));
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    await notifier.acceptInvitationFlow('w2', 'Invited');
    expect(ids(notifier.ownWorkspaces)).toEqual(['w2']);
    expect(notifier.pendingWorkspaces).toEqual([]);
    expect(snacks.log).toEqual(['green: You have accepted the invitation to join the workspace Invited.']);
    notifier.dispose();
  });

  // Declining goes through the leave service and deletes the local record; nothing is left in
  // either list.
  it('declining removes the record and says so in yellow', async () => {
    await putWorkspaces(invitation('w2', 'Invited'));
    const notifier = new DashboardNotifier(dashboardDeps(services()));
    await notifier.declineInvitationFlow('w2', 'Invited');
    expect(notifier.workspaceItems).toEqual([]);
    expect(snacks.log).toEqual(['yellow: You have declined the invitation to join the workspace Invited.']);
    notifier.dispose();
  });

  it.each([
    ['Accept, Accept', 'accept', 'accept'],
    ['Accept, Decline', 'accept', 'decline'],
    ['Decline, Decline', 'decline', 'decline'],
  ] as const)('a double tap (%s) sends one mutation while the first runs', async (_case, first, second) => {
    await putWorkspaces(invitation('w2', 'Invited'));
    const answer = deferred<Result<boolean>>();
    // Both services wait for the same promise, so whichever flow runs first stays open until the
    // test resolves it. Declining answers with a boolean and accepting with a workspace, hence the
    // conversion.
    const calls = services({ workspaceLeaveService: () => answer.promise, workspaceAcceptJoinService: () => answer.promise.then(() => succeeded(workspace('w2'))) });
    const notifier = new DashboardNotifier(dashboardDeps(calls));
    const run = (which: 'accept' | 'decline') =>
      which === 'accept' ? notifier.acceptInvitationFlow('w2', 'Invited') : notifier.declineInvitationFlow('w2', 'Invited');
    const flow = run(first);
    // The id is set before the flow first waits, which is what lets a second tap be recognised
    // straight away.
    expect(notifier.answeringInvitation).toBe('w2');
    // This is awaited while the answer is still outstanding, so the second flow has to return at
    // once; if it waited for the service, the test would hang here.
    await run(second);
    answer.resolve(succeeded(true));
    await flow;
    // The calls of both services are added up, so the mixed case is covered too: for Accept,
    // Decline the sum is 1 + 0.
    expect(calls.workspaceAcceptJoinService.mock.calls.length + calls.workspaceLeaveService.mock.calls.length).toBe(1);
    expect(notifier.answeringInvitation).toBeUndefined();
    notifier.dispose();
  });

  it('a refusal keeps the invitation and lets it be answered again', async () => {
    await putWorkspaces(invitation('w2', 'Invited'));
    const calls = services({ workspaceAcceptJoinService: async () => serverRefusal() });
    const notifier = new DashboardNotifier(dashboardDeps(calls));
    await notifier.acceptInvitationFlow('w2', 'Invited');
    expect(ids(notifier.pendingWorkspaces)).toEqual(['w2']);
    // The mark has to be cleared after a refusal as well. If it stayed, the second accept would be
    // ignored as a double tap and the service would count one call instead of two.
    expect(notifier.answeringInvitation).toBeUndefined();
    await notifier.acceptInvitationFlow('w2', 'Invited');
    expect(calls.workspaceAcceptJoinService).toHaveBeenCalledTimes(2);
    notifier.dispose();
  });
});

describe('pull-to-refresh', () => {
  it('settles and shows the red master-data text when the fetch throws', async () => {
    const notifier = new DashboardNotifier(dashboardDeps(services({ fetchAndStoreMasterData: () => Promise.reject(new Error('offline')) })));
    // The rejection must not leave the flow, as the pull gesture waits on this promise and a page
    // handler would get an unhandled error.
    await expect(notifier.refreshDashboard()).resolves.toBeUndefined();
    expect(snacks.log).toEqual([`red: ${masterDataFailedText}`]);
    notifier.dispose();
  });

  // Answering false differs from throwing: the fetch has then reported the problem itself, and a
  // text from the notifier would show the user the same failure twice.
  it('leaves the failure text of a fetch that answers false to the fetch itself', async () => {
    const calls = services({ fetchAndStoreMasterData: async () => false });
    const notifier = new DashboardNotifier(dashboardDeps(calls));
    await notifier.refreshDashboard();
    expect(calls.fetchAndStoreMasterData).toHaveBeenCalledTimes(1);
    expect(snacks.log).toEqual([]);
    notifier.dispose();
  });
});
