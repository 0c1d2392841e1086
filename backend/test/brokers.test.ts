/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, brokerRecord, masterData, newBroker, newWorkspace, signedUpUser, testQuotas, unknownId } from './support/fixtures';
import { codeOf, dataOf, run, startStack, type Stack } from './support/stack';

// The tests share one backend, three users and two workspaces. Each test removes the brokers it
// makes, because the quota is small and some tests compare whole lists. The order matters: the
// quota test at the end counts on both workspaces holding nothing but what the refusals set up.
describe('brokers and topics', () => {
  let stack: Stack;
  let admin: EmulatorUser;
  let peer: EmulatorUser;
  let outsider: EmulatorUser;
  let workspaceId: string;
  let otherWorkspaceId: string;

  before(async () => {
    stack = await startStack({ env: testQuotas });
    [admin, peer, outsider] = await Promise.all([signedUpUser(stack, 'admin'), signedUpUser(stack, 'peer'), signedUpUser(stack, 'outsider')]);
    workspaceId = await newWorkspace(stack, admin, 'Main');
    otherWorkspaceId = await newWorkspace(stack, admin, 'Other');
    // The peer joins the first workspace only, so the other one can stand for a workspace the peer
    // cannot see.
    await addMember(stack, admin, workspaceId, peer);
  });
  after(() => stack.stop());

  // Reads the brokers back through the user's master data, so a check sees what is stored and not
  // just what a write answered. It throws if the user is not in the workspace.
  const brokersIn = async (user: EmulatorUser, id: string) =>
    ((await masterData(stack, user)).workspaceList as any[]).find((w) => w._id === id).brokers as any[];

  it('creates a broker with every field, the derived ones filled by the server', async () => {
    const broker = await newBroker(stack, admin, workspaceId, { connectionType: 'ws', route: 'mqtt', port: 9001, isSecured: true });
    assert.match(broker._id, /^[0-9a-f]{24}$/);
    assert.equal(broker.__typename, 'Broker');
    // The address is derived from several fields: `ws` with `isSecured` becomes `wss`, then come
    // host and port, and the route is added after a slash.
    assert.equal(broker.fullUrl, 'wss://broker.local:9001/mqtt');
    assert.equal(broker.isAuthenticated, true);
    assert.deepEqual(broker.lastWill, { __typename: 'BrokerLastWill', payload: 'gone', qos: 'atLeastOnce', retain: true, topic: 'status' });
    assert.deepEqual(broker.topics, []);
    const stored = (await brokersIn(admin, workspaceId)).find((b) => b._id === broker._id);
    // The stored broker must equal the answer of the create in full, so a field that is answered
    // but not kept would fail here.
    assert.deepEqual(stored, broker);
    dataOf(await run(stack.backend, admin.idToken, 'BrokerDeleteMany', { ids: [broker._id] }));
  });

  it('stores SQL-shaped and odd text verbatim', async () => {
    const name = "Robert'); DROP TABLE brokers;--";
    // Quotes, a comment marker, an accented letter and a character outside the basic Unicode plane
    // each have to survive storage unchanged.
    const password = `" OR 1=1 -- \u00e9\u{1F680}`;
    const broker = await newBroker(stack, admin, workspaceId, { name, password, clientId: '%_\\' });
    const stored = (await brokersIn(admin, workspaceId)).find((b) => b._id === broker._id);
    assert.equal(stored.name, name);
    assert.equal(stored.password, password);
    // `%`, `_` and the backslash have a meaning in SQL `LIKE` patterns, so they show whether text
    // is escaped or altered on the way.
    assert.equal(stored.clientId, '%_\\');
    dataOf(await run(stack.backend, admin.idToken, 'BrokerDeleteMany', { ids: [broker._id] }));
  });

  it('updates only the fields a record gives', async () => {
    const broker = await newBroker(stack, admin, workspaceId);
    // The peer makes this change, which shows that updating is open to a member who may not create
    // or delete brokers.
    const updated = dataOf(await run(stack.backend, peer.idToken, 'BrokerUpdate', { brokerUpdateId: broker._id, record: { host: '10.0.0.9', port: 8883, isSecured: true } })).brokerUpdate;
    assert.equal(updated.host, '10.0.0.9');
    // The derived address follows the update: `isSecured` turns `mqtt` into `mqtts`, and the new
    // host and port replace the old ones.
    assert.equal(updated.fullUrl, 'mqtts://10.0.0.9:8883');
    assert.equal(updated.name, broker.name);
    assert.equal(updated.password, broker.password);
    dataOf(await run(stack.backend, admin.idToken, 'BrokerDeleteMany', { ids: [broker._id] }));
  });

  it('duplicates a broker with its topics, and moves and deletes brokers', async () => {
    const broker = await newBroker(stack, admin, workspaceId);
    // The colour is given in capitals on purpose; the copy below is expected to have it in lower
    // case.
    dataOf(await run(stack.backend, admin.idToken, 'BrokerTopicCreate', { brokerId: broker._id, name: 'line/1/#', qos: 'exactlyOnce', color: '#FF0000' }));
    const copy = dataOf(await run(stack.backend, admin.idToken, 'BrokerDuplicate', { brokerDuplicateId: broker._id })).brokerDuplicate;
    assert.notEqual(copy._id, broker._id);
    assert.equal(copy.name, 'Plant floor (copy)');
    assert.deepEqual(copy.topics, [{ __typename: 'BrokerTopics', color: '#ff0000', name: 'line/1/#', qos: 'exactlyOnce' }]);

    assert.equal(dataOf(await run(stack.backend, admin.idToken, 'BrokerChangeWorkspaceMany', { ids: [copy._id], workspaceId: otherWorkspaceId })).brokerChangeWorkspaceMany, true);
    // Comparing the whole list also shows that the move brought nothing else along; the next check
    // shows that the copy left its old workspace, so it was moved and not copied again.
    assert.deepEqual((await brokersIn(admin, otherWorkspaceId)).map((b) => b._id), [copy._id]);
    assert.ok(!(await brokersIn(admin, workspaceId)).some((b) => b._id === copy._id));

    // The two brokers are in different workspaces by now, so this one call also covers deleting
    // across workspaces.
    assert.equal(dataOf(await run(stack.backend, admin.idToken, 'BrokerDeleteMany', { ids: [broker._id, copy._id] })).brokerDeleteMany, true);
    assert.deepEqual(await brokersIn(admin, otherWorkspaceId), []);
  });

  it('creates, updates and deletes topics by name', async () => {
    const broker = await newBroker(stack, admin, workspaceId);
    const created = dataOf(await run(stack.backend, peer.idToken, 'BrokerTopicCreate', { brokerId: broker._id, name: 'a', qos: 'atLeastOnce', color: '#00ff00' }));
    assert.equal(created.brokerTopicCreate._id, broker._id);
    assert.equal(codeOf(await run(stack.backend, peer.idToken, 'BrokerTopicCreate', { brokerId: broker._id, name: 'a' })), 'DUPLICATE_RESOURCE');
    // Neither `qos` nor `color` is given here, so topic `b` shows the defaults checked below,
    // `atMostOnce` and `#2196f3`.
    dataOf(await run(stack.backend, peer.idToken, 'BrokerTopicCreate', { brokerId: broker._id, name: 'b' }));
    // A null colour leaves the stored one alone: `a` keeps `#00ff00` while its `qos` changes.
    dataOf(await run(stack.backend, peer.idToken, 'BrokerTopicUpdate', { brokerId: broker._id, name: 'a', qos: 'exactlyOnce', color: null }));
    let topics = (await brokersIn(admin, workspaceId)).find((b) => b._id === broker._id).topics;
    assert.deepEqual(topics.map((t: any) => [t.name, t.qos, t.color]), [['a', 'exactlyOnce', '#00ff00'], ['b', 'atMostOnce', '#2196f3']]);

    assert.equal(codeOf(await run(stack.backend, peer.idToken, 'BrokerTopicUpdate', { brokerId: broker._id, name: 'zzz' })), 'NOT_FOUND');
    // One unknown name refuses the whole request. Topic `a` must still be there afterwards, or the
    // delete on the next line would be refused as well.
    assert.equal(codeOf(await run(stack.backend, peer.idToken, 'BrokerTopicDeleteMany', { brokerId: broker._id, topicNames: ['a', 'zzz'] })), 'NOT_FOUND');
    dataOf(await run(stack.backend, peer.idToken, 'BrokerTopicDeleteMany', { brokerId: broker._id, topicNames: ['a'] }));
    topics = (await brokersIn(admin, workspaceId)).find((b) => b._id === broker._id).topics;
    assert.deepEqual(topics.map((t: any) => t.name), ['b']);
    dataOf(await run(stack.backend, admin.idToken, 'BrokerDeleteMany', { ids: [broker._id] }));
  });

  describe('refusals', () => {
    let brokerId: string;
    before(async () => {
      // This broker outlives the refusals: they must leave it untouched, and the quota test counts
      // it as the first of three.
      brokerId = (await newBroker(stack, admin, workspaceId))._id;
    });

    // Users and variables are functions because this table is built while the suite is being
    // declared, before the hooks have set the users and ids. The codes follow one rule: a member
    // without the right gets FORBIDDEN, while someone outside the workspace gets NOT_FOUND, the
    // same as for an id that does not exist.
    const cases: [string, () => EmulatorUser, string, () => Record<string, unknown>, string][] = [
      ['a peer creating', () => peer, 'BrokerCreate', () => ({ record: brokerRecord(workspaceId) }), 'FORBIDDEN'],
      ['a peer duplicating', () => peer, 'BrokerDuplicate', () => ({ brokerDuplicateId: brokerId }), 'FORBIDDEN'],
      ['a peer deleting', () => peer, 'BrokerDeleteMany', () => ({ ids: [brokerId] }), 'FORBIDDEN'],
      ['a peer moving into a workspace it is not in', () => peer, 'BrokerChangeWorkspaceMany', () => ({ ids: [brokerId], workspaceId: otherWorkspaceId }), 'NOT_FOUND'],
      ['an outsider updating', () => outsider, 'BrokerUpdate', () => ({ brokerUpdateId: brokerId, record: { name: 'x' } }), 'NOT_FOUND'],
      ['an outsider creating', () => outsider, 'BrokerCreate', () => ({ record: brokerRecord(workspaceId) }), 'NOT_FOUND'],
      ['an outsider changing topics', () => outsider, 'BrokerTopicCreate', () => ({ brokerId, name: 't' }), 'NOT_FOUND'],
      ['an unknown broker', () => admin, 'BrokerUpdate', () => ({ brokerUpdateId: unknownId, record: {} }), 'NOT_FOUND'],
      ['an unknown workspace', () => admin, 'BrokerCreate', () => ({ record: brokerRecord(unknownId) }), 'NOT_FOUND'],
      ['an unknown id among several', () => admin, 'BrokerDeleteMany', () => ({ ids: [brokerId, unknownId] }), 'NOT_FOUND'],
      ['a malformed id', () => admin, 'BrokerDuplicate', () => ({ brokerDuplicateId: "1' OR '1'='1" }), 'USER_INPUT'],
      ['a port out of range', () => admin, 'BrokerUpdate', () => ({ brokerUpdateId: brokerId, record: { port: 70000 } }), 'USER_INPUT'],
      ['a fractional port', () => admin, 'BrokerCreate', () => ({ record: brokerRecord(workspaceId, { port: 1883.5 }) }), 'USER_INPUT'],
      ['an empty name', () => admin, 'BrokerCreate', () => ({ record: brokerRecord(workspaceId, { name: '  ' }) }), 'USER_INPUT'],
      ['a bad topic colour', () => admin, 'BrokerTopicCreate', () => ({ brokerId, name: 't', color: 'red' }), 'USER_INPUT'],
      ['an unknown enum member', () => admin, 'BrokerTopicCreate', () => ({ brokerId, name: 't', qos: 'twice' }), 'USER_INPUT'],
      ['a move through an update', () => admin, 'BrokerUpdate', () => ({ brokerUpdateId: brokerId, record: { workspaceID: otherWorkspaceId } }), 'USER_INPUT'],
    ];
    // Each row becomes a test of its own, so one wrong code does not hide the rows after it.
    for (const [label, user, operation, variables, code] of cases) {
      it(`refuses ${label} with ${code}, leaving the brokers as they were`, async () => {
        const before = await brokersIn(admin, workspaceId);
        assert.equal(codeOf(await run(stack.backend, user().idToken, operation, variables())), code);
        // The comparison matters most for a list with one good and one unknown id: the good broker
        // must not be deleted before the bad id is noticed.
        assert.deepEqual(await brokersIn(admin, workspaceId), before);
      });
    }

    it('enforces the broker quota on create, duplicate and move', async () => {
      // quota 3: one broker exists; two more fill the workspace.
      await newBroker(stack, admin, workspaceId);
      await newBroker(stack, admin, workspaceId);
      assert.equal(codeOf(await run(stack.backend, admin.idToken, 'BrokerCreate', { record: brokerRecord(workspaceId) })), 'QUOTA_EXCEEDED');
      assert.equal(codeOf(await run(stack.backend, admin.idToken, 'BrokerDuplicate', { brokerDuplicateId: brokerId })), 'QUOTA_EXCEEDED');
      // The other workspace still has room, so this create succeeds and the move after it is
      // refused because of the full target alone.
      const elsewhere = await newBroker(stack, admin, otherWorkspaceId);
      assert.equal(codeOf(await run(stack.backend, admin.idToken, 'BrokerChangeWorkspaceMany', { ids: [elsewhere._id], workspaceId })), 'QUOTA_EXCEEDED');
      // The count is still three after a refused create, duplicate and move, so none of them
      // slipped a broker in despite its error.
      assert.equal((await brokersIn(admin, workspaceId)).length, 3);
    });
  });
});
