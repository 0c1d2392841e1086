/*
 * Exercises the broker side of the workspace notifier without rendering anything. Each page case
 * opens a notifier through openPage, drives its methods and checks its state, the stored records,
 * the service calls, the snackbars and the pushed routes. Snackbars are recorded as text with a
 * colour in front, routes as a name followed by their parameters. The methods that return at once
 * need settle() before their late effects can be checked, while the ones ending in Flow are
 * awaited directly.
 */
import { failed, Failure, FailureCode } from '@/core/failures';

import { failureTexts } from '@/l10n/failureTexts';

import { followedTab, type WorkspaceState } from '../workspaceNotifier';
import { broker, openPage, place, refusedByServer, settle } from './fixtures';


/**
 * A function and not a constant, so each test builds its own list.
 */
const three = () => [broker({ id: 'b1', name: 'Alpha' }), broker({ id: 'b2', name: 'Beta' }), broker({ id: 'b3', name: 'Gamma' })];
/**
 * Built from the app's own text table, so rewording the message does not break the test.
 */
const forbidden = `red: ${failureTexts.forbidden}`;

describe('the page and its record', () => {
  it('shows an unknown workspace as nameless and empty', async () => {
    // No stored workspace has this id. The page must still leave the loading state and not wait
    // for a record.
    const { notifier } = await openPage({ pageId: 'gone' });
    expect(notifier.state).toMatchObject({ isLoading: false, name: '', brokers: [], members: [] });
  });

  it('follows its record and drops selected ids that are no longer listed', async () => {
    const { notifier, boxes } = await openPage({ workspaces: [place('w1', { brokers: three(), name: 'Plant' })] });
    expect(notifier.state.brokers.map((card) => card.name)).toEqual(['Alpha', 'Beta', 'Gamma']);
    // Gamma is picked first and later vanishes from the record, which shows that ids are dropped
    // by what is listed and not by their position in the selection.
    notifier.toggleBroker('b3');
    notifier.toggleBroker('b1');
    // Another device deleted Gamma; the master-data refresh writes the record.
    await boxes.workspaceBox.put('w1', place('w1', { brokers: three().slice(0, 2), name: 'Plant renamed' }));
    expect(notifier.state.name).toBe('Plant renamed');
    expect(notifier.state.selectedBrokerIds).toEqual(['b1']);
    // selectedBrokers has to match the reduced ids; otherwise a dialog would still name the
    // deleted broker.
    expect(notifier.selectedBrokers.map((card) => card.name)).toEqual(['Alpha']);
  });

  it('stops following its record once disposed', async () => {
    const { notifier, boxes } = await openPage();
    // The write below comes after dispose, so the name must stay the one read when the page
    // opened.
    notifier.dispose();
    await boxes.workspaceBox.put('w1', place('w1', { name: 'Later' }));
    expect(notifier.state.name).toBe('Workspace w1');
  });
});

describe('the broker selection', () => {
  it('toggles in the order picked, selects every card once, and clears', async () => {
    const { notifier } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    notifier.toggleBroker('b2');
    notifier.toggleBroker('b1');
    // Picking order, not list order. The names in the delete request and the ids sent to the
    // services follow it too.
    expect(notifier.state.selectedBrokerIds).toEqual(['b2', 'b1']);
    notifier.toggleBroker('b2');
    expect(notifier.state.selectedBrokerIds).toEqual(['b1']);
    // b1 is already selected at this point, so simply appending all cards would list it twice. The
    // expected result holds each id once, in list order.
    notifier.selectAllBrokers();
    expect(notifier.state.selectedBrokerIds).toEqual(['b1', 'b2', 'b3']);
    notifier.clearBrokerSelection();
    expect(notifier.state.selectedBrokerIds).toEqual([]);
  });

  it('opens the broker page on a tap, but only toggles while selecting', async () => {
    const { notifier, pushed } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    // Nothing is selected yet, so this tap navigates; after the toggle below, the same kind of tap
    // selects.
    notifier.tapBroker('b2');
    expect(pushed).toEqual(['broker {"brokerID":"b2","workspaceID":"w1"}']);
    notifier.toggleBroker('b1');
    notifier.tapBroker('b3');
    // Still the one route from the first tap: the second went into the selection.
    expect(pushed).toHaveLength(1);
    expect(notifier.state.selectedBrokerIds).toEqual(['b1', 'b3']);
  });

  it.each([
    ['a swipe past 40 % drops the broker selection', 0.41, 1, [], ['u1']],
    ['a swipe short of 40 % keeps it', 0.4, 0, ['b1'], []],
  ])('%s', (_case, position, tabIndex, brokers, members) => {
    // Starts on tab 0 with ids selected on both sides, so one state shows which selection is kept
    // and which is dropped.
    const state: WorkspaceState = { isLoading: false, name: 'x', pictureUrl: '', brokers: [], members: [], moveTargets: [], tabIndex: 0, selectedBrokerIds: ['b1'], selectedMemberIds: ['u1'] };
    // The threshold itself does not switch: 0.41 gives tab 1, while exactly 0.4 stays on tab 0.
    const next = followedTab(state, position);
    expect(next.tabIndex).toBe(tabIndex);
    expect(next.selectedBrokerIds).toEqual(brokers);
    // Whichever tab results, the other side's selection is emptied: on tab 1 u1 stays and b1 goes,
    // on tab 0 it is the reverse.
    expect(next.selectedMemberIds).toEqual(tabIndex === 0 ? [] : members);
  });
});

describe('the add button and the selection bar rights', () => {
  it.each([
    ['a full quota, before the right', place('w1', { brokers: three(), brokerQuota: 3 }), 'role-admin', "blue: You have reached the maximum number of brokers. Please upgrade your plan to add more."],
    ['a role without the create right', place('w1', { myRole: ['role-peer', 'peer'] }), 'role-peer', 'blue: You don\'t have permission to "create new brokers"'],
  ])('refuses a new broker for %s', async (_case, record, _role, text) => {
    const { notifier, snacks, pushed } = await openPage({ workspaces: [record] });
    // Both cases must end in exactly one message and no route. In the first, three brokers already
    // fill a quota of 3.
    notifier.pressAddBroker();
    expect(snacks).toEqual([text]);
    expect(pushed).toEqual([]);
  });

  it('opens the broker form for a new broker when allowed', async () => {
    const { notifier, pushed } = await openPage();
    notifier.pressAddBroker();
    // The id "none" marks a new broker in the route; editing passes the broker's real id.
    expect(pushed).toEqual(['brokerForm {"brokerID":"none","workspaceID":"w1"}']);
  });

  it('edits the one selected broker and ends the selection', async () => {
    const { notifier, pushed } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    notifier.toggleBroker('b2');
    notifier.editSelectedBroker();
    expect(pushed).toEqual(['brokerForm {"brokerID":"b2","workspaceID":"w1"}']);
    // The selection ends together with the navigation, so the page shows its plain title on
    // return.
    expect(notifier.state.selectedBrokerIds).toEqual([]);
  });

  it('refuses deleting for a peer, and names the selection for an admin', async () => {
    const peer = await openPage({ workspaces: [place('w1', { brokers: three(), myRole: ['role-peer', 'peer'] })] });
    peer.notifier.toggleBroker('b1');
    // A refusal is an undefined result plus one message, and the page then opens no confirmation
    // dialog.
    expect(peer.notifier.requestDeleteBrokers()).toBeUndefined();
    expect(peer.snacks).toEqual(['blue: You don\'t have permission to "delete brokers"']);

    const admin = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    admin.notifier.toggleBroker('b3');
    admin.notifier.toggleBroker('b1');
    // The names come in the order picked, b3 before b1, and the page hands them to the dialog like
    // this.
    expect(admin.notifier.requestDeleteBrokers()).toEqual({ names: ['Gamma', 'Alpha'] });
  });
});

describe('deleting and duplicating', () => {
  it('deletes the selected ids once, ends the selection at once and the busy state with the reload', async () => {
    const { notifier, services, store } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    notifier.toggleBroker('b1');
    notifier.toggleBroker('b3');
    notifier.confirmDeleteBrokers();
    // Checked before settle(): ending the selection and turning busy must happen within the call
    // itself, while the deletion is still under way.
    expect(notifier.state.selectedBrokerIds).toEqual([]);
    expect(notifier.state.isLoading).toBe(true);
    await settle();
    expect(services.brokersDeleteService).toHaveBeenCalledWith(['b1', 'b3']);
    // Three brokers less two leave 1. The count is stored beside the list, so both have to be
    // updated.
    expect(store.storedRecord()).toMatchObject({ brokerCount: 1 });
    expect(notifier.state).toMatchObject({ isLoading: false });
    expect(notifier.state.brokers.map((card) => card.id)).toEqual(['b2']);
  });

  it('keeps the record and shows the red text when the backend refuses', async () => {
    const { notifier, services, store, snacks } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    services.brokersDeleteService.mockResolvedValue(refusedByServer());
    notifier.toggleBroker('b1');
    // Calls the flow directly and not through confirmDeleteBrokers, so awaiting it is enough and
    // settle() is not needed.
    await notifier.deleteBrokersFlow();
    expect(store.storedRecord()?.brokers).toHaveLength(3);
    // A failure has to end the busy state as well, or the page would stay on its skeleton.
    expect(notifier.state.isLoading).toBe(false);
    expect(snacks).toEqual([forbidden]);
  });

  it('appends the duplicate and counts it', async () => {
    const { notifier, services, store } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    notifier.toggleBroker('b2');
    notifier.duplicateSelectedBroker();
    // As with deleting, the selection ends before the service has answered.
    expect(notifier.state.selectedBrokerIds).toEqual([]);
    await settle();
    expect(services.duplicateBrokerService).toHaveBeenCalledWith('b2');
    // The copy goes to the end of the list, not next to its original b2.
    expect(store.storedRecord()?.brokers.map((item) => item.id)).toEqual(['b1', 'b2', 'b3', 'b2-copy']);
    expect(store.storedRecord()?.brokerCount).toBe(4);
  });

  it('shows the red text and writes nothing when the page record vanished before the answer', async () => {
    const { notifier, services, boxes, snacks } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    // The service deletes the page's record and then answers with success, which leaves the
    // notifier with a duplicate but no record to add it to.
    services.duplicateBrokerService.mockImplementation(async () => {
      await boxes.workspaceBox.delete('w1');
      return { ok: true, value: broker({ id: 'copy' }) };
    });
    notifier.toggleBroker('b2');
    await notifier.duplicateBrokerFlow();
    // The flow must not create the record anew just to store the copy.
    expect(boxes.workspaceBox.get('w1')).toBeUndefined();
    expect(notifier.state.isLoading).toBe(false);
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).toMatch(/^red: .*couldn't find/);
  });

  it('still stores the answer and shows the snackbar after the page closed', async () => {
    const { notifier, services, store, snacks } = await openPage({ workspaces: [place('w1', { brokers: three() })] });
    // The promise below puts its resolve function in here, so the test decides when the service
    // answers. The empty function is a starting value for the compiler, which does not see the
    // later assignment.
    let answer: (value: { ok: true; value: true }) => void = () => undefined;
    services.moveBrokerService.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    notifier.toggleBroker('b1');
    // The target must be stored before the move is answered; without its record the flow ends in a
    // red message.
    await store.put(place('w2', { name: 'Target' }));
    const moving = notifier.moveBrokersFlow('w2');
    // The page closes while the service call is still open. The answer must nevertheless reach the
    // record of w2 and the snackbar, because the move has already happened on the other side.
    notifier.dispose();
    answer({ ok: true, value: true });
    await moving;
    expect(store.workspaces.get('w2')?.brokers.map((item) => item.id)).toEqual(['b1']);
    expect(snacks).toEqual(['green: Broker moved successfully']);
  });
});

describe('moving', () => {
  // The candidates each probe one condition: w-peer lacks the right to create brokers, w-invite is
  // still pending, w-full has one place left (1 of 2), w-room has two (1 of 3), and w-unknown-role
  // carries an unknown role id although its role name says admin.
  const targets = () => [
    place('w1', { brokers: three(), name: 'Here' }),
    place('w-peer', { myRole: ['role-peer', 'peer'], name: 'Peer only' }),
    place('w-invite', { myRole: ['role-pending', 'pending'], name: 'Invited' }),
    place('w-full', { brokers: [broker({ id: 'x1' })], brokerQuota: 2, name: 'Room for one' }),
    place('w-room', { brokers: [broker({ id: 'x2' })], brokerQuota: 3, name: 'Room for two' }),
    place('w-unknown-role', { myRole: ['role-gone', 'admin'], name: 'Unknown role' }),
  ];

  it.each([
    ['one broker', ['b1'], ['Room for one', 'Room for two']],
    ['two brokers', ['b1', 'b2'], ['Room for two']],
  ])('offers only workspaces where the user may create brokers with room for %s', async (_case, ids, names) => {
    const { notifier } = await openPage({ workspaces: targets() });
    // One broker fits both quotas, as 1 + 1 is at most 2 and 3. Two brokers fit only the quota of
    // 3, as 1 + 2 = 3.
    for (const id of ids) notifier.toggleBroker(id);
    expect(notifier.requestMoveBrokers()).toBe(true);
    expect(notifier.state.moveTargets.map((target) => target.name)).toEqual(names);
  });

  it('warns and ends the selection when no workspace can take the brokers', async () => {
    const { notifier, snacks } = await openPage({ workspaces: targets() });
    // With all three brokers selected even the roomiest target falls short, as 1 + 3 = 4 exceeds
    // its quota of 3.
    notifier.selectAllBrokers();
    expect(notifier.requestMoveBrokers()).toBe(false);
    expect(snacks).toEqual(['blue: You only have no eligible workspace to move the brokers to.']);
    // The selection is cleared along with the refusal, so the page has nothing to tidy up when
    // requestMoveBrokers returns false.
    expect(notifier.state.selectedBrokerIds).toEqual([]);
  });

  it('moves the brokers between both records with their counts and says so once', async () => {
    const { notifier, services, store, snacks } = await openPage({ workspaces: targets() });
    notifier.toggleBroker('b3');
    notifier.toggleBroker('b1');
    await notifier.moveBrokersFlow('w-room');
    // The service receives the ids in the order picked.
    expect(services.moveBrokerService).toHaveBeenCalledWith('w-room', ['b3', 'b1']);
    expect(store.storedRecord()).toMatchObject({ brokerCount: 1 });
    expect(store.storedRecord()?.brokers.map((item) => item.id)).toEqual(['b2']);
    // The target record takes the brokers in list order, b1 before b3, behind the one it already
    // had, although b3 was picked first.
    expect(store.workspaces.get('w-room')?.brokers.map((item) => item.id)).toEqual(['x2', 'b1', 'b3']);
    // 1 + 2 = 3, which fills the quota exactly and is still allowed.
    expect(store.workspaces.get('w-room')?.brokerCount).toBe(3);
    // One message for the whole move, not one for each broker.
    expect(snacks).toEqual(['green: Broker moved successfully']);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('shows the red text and leaves both records when the target record is gone', async () => {
    const { notifier, store, snacks } = await openPage({ workspaces: targets() });
    notifier.toggleBroker('b1');
    // No record has this id, so the brokers could not be added anywhere. The source must keep all
    // three, or b1 would vanish from both sides.
    await notifier.moveBrokersFlow('w-vanished');
    expect(store.storedRecord()?.brokers).toHaveLength(3);
    expect(notifier.state.isLoading).toBe(false);
    expect(snacks[0]).toMatch(/^red: /);
  });

  it('shows the failure in red and leaves the records', async () => {
    const { notifier, services, store, snacks } = await openPage({ workspaces: targets() });
    // Here the service itself fails, in contrast to the case above, where the target record is
    // missing.
    services.moveBrokerService.mockResolvedValue(failed(new Failure('offline', FailureCode.noInternet, 'moveBrokerService Catch')));
    notifier.toggleBroker('b1');
    await notifier.moveBrokersFlow('w-room');
    // The target began with one broker, so a length of 1 shows that nothing was added.
    expect(store.workspaces.get('w-room')?.brokers).toHaveLength(1);
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).toMatch(/^red: /);
  });
});
