/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
/**
 * Answers bounded before they are built: caps on what a broker, a workspace and a user's
 * templates hold keep the largest master data well under the answer limit; a request past the
 * limit is refused without building its answer; a refused write leaves nothing behind; callers
 * that do not read are dropped. Times are generous: they show "does not stall", not speed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EmulatorUser } from '../../scripts/stack/authEmulator';
import { addMember, brokerRecord, masterData, newBroker, newWorkspace, signedUpUser } from './support/fixtures';
import { fullAccount, nearlyFullBroker, workspacesOf, type FullAccount } from './support/fullAccount';
import { MiB, peakResidentBytes, startPeak } from './support/memory';
import { rawPost, stalledReaders } from './support/stalledReaders';
import { codeOf, dataOf, run, send, startStack, type GraphqlAnswer, type Stack } from './support/stack';

/**
 * 16 MiB is 16777216 bytes, the figure that the refusal message below must quote. If the backend's
 * limit changes, this line and that pattern have to change together.
 */
const ANSWER_LIMIT = 16 * MiB;

describe('answers bounded before they are built', () => {
  let stack: Stack;
  let full: FullAccount;
  before(async () => {
    // The two second idle timeout is what lets the stalled callers below be dropped within that
    // test's six second wait.
    stack = await startStack({ env: { VELOMAR_IDLE_TIMEOUT_SECONDS: '2' } });
    // One full account serves the whole suite. Later tests count on its ten workspaces and fifteen
    // templates, so a test that changes those counts would break others.
    full = await fullAccount(stack);
  });
  after(() => stack.stop());

  const query = (who: EmulatorUser, text: string) => send(stack.backend.graphqlUrl, { query: text }, { authorization: who.idToken });
  // `aliases(2, 'x')` gives `a0: x a1: x`. GraphQL merges repeated selections of a field under one
  // name, so without distinct aliases the copies would collapse into one list.
  const aliases = (count: number, field: string) => Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ');
  // One plain list and ten aliased ones make the eleven copies. The fragment keeps the request
  // text small while each copy still asks for the large fields.
  const workspaceListBomb = `{ workspaceList { ...W } ${aliases(10, 'workspaceList { ...W }')} } fragment W on Workspace { brokers { caCertificate clientCertificate clientKey clientP12 } }`;

  /** The slowest /healthz answer, in ms, while `work` runs. */
  async function slowestHealthCheckDuring(work: Promise<unknown>): Promise<number> {
    let slowest = 0;
    let done = false;
    // The loop runs beside `work`, which the caller has already set going. Probes go one after
    // another, so a stall shows up as one slow probe.
    const watching = (async () => {
      while (!done) {
        const started = performance.now();
        assert.equal(await (await fetch(`${stack.backend.url}/healthz`)).text(), 'ok');
        slowest = Math.max(slowest, performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    })();
    // `finally` ends the loop even when the work fails, and still passes that failure on. Without
    // it the probes would go on for ever.
    await work.finally(() => (done = true));
    // A probe may still be in flight when the work ends; waiting for it lets its time count too.
    await watching;
    return slowest;
  }

  it('serves the largest master data the caps allow, well under the answer limit', async () => {
    const answer = await run(stack.backend, full.user.idToken, 'UserMasterData');
    const data = dataOf(answer);
    assert.equal(data.workspaceList.length, 10);
    assert.ok(data.workspaceList.every((workspace: any) => workspace.brokers.length === 2));
    const bytes = Buffer.byteLength(JSON.stringify(answer));
    // The lower bound shows that the account is really full, since a small answer would prove
    // nothing. The caps tested below explain the range: ten workspaces of 524288 bytes and 1048576
    // bytes of templates come to 6 MiB, under the 8 MiB that is half the limit.
    assert.ok(bytes > 5 * MiB && bytes < ANSWER_LIMIT / 2, `the master data takes ${bytes} bytes`);
  });

  it('refuses eleven copies of the largest workspace list without building them', async () => {
    const pid = stack.backend.child.pid!;
    // The baseline is read before the request, so the later peak minus this is the growth since
    // then. The name hides the imported `before` hook inside this test.
    const before = startPeak(pid);
    const started = performance.now();
    const answer = await query(full.user, workspaceListBomb);
    const took = performance.now() - started;
    assert.equal(codeOf(answer), 'INVALID_REQUEST');
    assert.match(answer.errors![0].message, /answer size \(bytes\) limit of 16777216/);
    assert.equal(answer.errors!.length, 1);
    assert.equal(answer.data, null);
    // Built, the eleven lists would take over 250 MiB here.
    const grown = peakResidentBytes(pid) - before;
    // The bound is 160 MiB, roomy for ordinary allocation yet below what building the lists would
    // take, so it tells the two cases apart.
    assert.ok(grown < 10 * ANSWER_LIMIT, `grew by ${Math.round(grown / MiB)} MiB`);
    assert.ok(took < 5000, `took ${Math.round(took)} ms`);
  });

  it('keeps answering /healthz while four of the worst requests run at once', async () => {
    // Four allowed requests for the largest answer run beside four that are refused, so building
    // and refusing load the backend together.
    const worst = Promise.all([
      ...Array.from({ length: 4 }, () => run(stack.backend, full.user.idToken, 'UserMasterData')),
      ...Array.from({ length: 4 }, () => query(full.user, workspaceListBomb)),
    ]);
    const slowest = await slowestHealthCheckDuring(worst);
    const answers = await worst;
    // `Promise.all` keeps the order of its input whatever finishes first, so the served answers
    // come before the refused ones.
    assert.deepEqual(answers.map(codeOf), ['none', 'none', 'none', 'none', 'INVALID_REQUEST', 'INVALID_REQUEST', 'INVALID_REQUEST', 'INVALID_REQUEST']);
    assert.ok(slowest < 1000, `/healthz took up to ${Math.round(slowest)} ms`);
  });

  it('drops callers that do not read their answers, in bounded memory meanwhile', async () => {
    const pid = stack.backend.child.pid!;
    const body = { query: '{ workspaceList { brokers { caCertificate clientCertificate clientKey clientP12 } } }' };
    // A caller that does read gives the full size in bytes, the yardstick for both the memory
    // bound and the check that stalled callers got less.
    const answerBytes = (await (await fetch(stack.backend.graphqlUrl, { method: 'POST', headers: { 'content-type': 'application/json', authorization: full.user.idToken }, body: JSON.stringify(body) })).arrayBuffer()).byteLength;
    const request = rawPost('/graphql', body, { authorization: full.user.idToken });
    const callers = 12;
    const before = startPeak(pid);
    const readers = await stalledReaders(stack.backend.port, Array(callers).fill(request));
    try {
      // Each waiting answer is its text alone; while it was made, its records and result were
      // there too, until collected.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const grown = peakResidentBytes(pid) - before;
      // Each caller is allowed three times its answer, plus 64 MiB for the rest. With an answer of
      // 5 MiB that is 12 * 5 * 3 + 64 = 244 MiB.
      assert.ok(grown < callers * answerBytes * 3 + 64 * MiB, `grew by ${Math.round(grown / MiB)} MiB for ${callers} answers of ${Math.round(answerBytes / MiB)} MiB`);
      // Well past the idle timeout (2 s here, counted from when the kernel stops taking bytes): the backend has given up on them.
      await new Promise((resolve) => setTimeout(resolve, 6000));
      // Reading again collects what was already on its way. Less than a whole answer means the
      // connection ended before the remainder was sent.
      const got = await readers.readOn();
      assert.ok(got.every((bytes) => bytes < answerBytes), `the callers still got ${JSON.stringify(got)} of ${answerBytes} bytes`);
    } finally {
      readers.close();
    }
    assert.equal(dataOf(await run(stack.backend, full.user.idToken, 'userPostLoginCheck')).userPostLoginCheck, true);
  });

  describe('caps on stored text and counts, each refused write leaving the data as it was', () => {
    const brokersOf = async (who: EmulatorUser, id: string) => (await workspacesOf(stack, who)).find((w) => w._id === id).brokers as any[];

    it('holds a broker to its topics and its bytes, weighed as answered', async () => {
      const owner = await signedUpUser(stack, 'caps');
      const id = await newWorkspace(stack, owner);
      const broker = await newBroker(stack, owner, id);
      const topic = (name: string) => run(stack.backend, owner.idToken, 'BrokerTopicCreate', { brokerId: broker._id, name });
      // Topics `t/0` to `t/99` fill the cap exactly, which makes `t/100` the first one too many.
      for (let i = 0; i < 100; i += 1) dataOf(await topic(`t/${i}`));
      const before = await brokersOf(owner, id);
      // The requests are wrapped in functions so that none is sent until the loop reaches it,
      // after the snapshot above. The pattern tells apart two caps that share one error code: the
      // count of topics and the bytes of a broker.
      const refusals: [string, () => Promise<GraphqlAnswer>, RegExp][] = [
        ['a 101st topic', () => topic('t/100'), /at most 100 topics/],
        ['a record over 256 KiB', () => run(stack.backend, owner.idToken, 'BrokerCreate', { record: brokerRecord(id, { ...nearlyFullBroker, clientKeyPassword: 'x'.repeat(8000) }) }), /at most 262144 bytes/],
        // 64 Ki control characters are 384 KiB as JSON: the cap weighs what is answered.
        ['control characters that swell as JSON', () => run(stack.backend, owner.idToken, 'BrokerCreate', { record: brokerRecord(id, { caCertificate: '\u0001'.repeat(65536) }) }), /at most 262144 bytes/],
        ['an update past the cap', () => run(stack.backend, owner.idToken, 'BrokerUpdate', { brokerUpdateId: broker._id, record: nearlyFullBroker }), /at most 262144 bytes/],
      ];
      for (const [label, request, message] of refusals) {
        const answer = await request();
        assert.equal(codeOf(answer), 'QUOTA_EXCEEDED', label);
        assert.match(answer.errors![0].message, message, label);
      }
      assert.deepEqual(await brokersOf(owner, id), before, 'nothing of the refused writes was stored');
    });

    it('holds a workspace to its bytes, however they arrive', async () => {
      const owner = await signedUpUser(stack, 'room');
      const [id, other] = [await newWorkspace(stack, owner, 'Full'), await newWorkspace(stack, owner, 'Other')];
      const [first] = [await newBroker(stack, owner, id, nearlyFullBroker), await newBroker(stack, owner, id, nearlyFullBroker)];
      // This broker is made where there is still room, so that its later move is the step that
      // breaks the cap.
      const moving = await newBroker(stack, owner, other, nearlyFullBroker);
      const refusals: [string, () => Promise<GraphqlAnswer>][] = [
        ['a third nearly full broker', () => run(stack.backend, owner.idToken, 'BrokerCreate', { record: brokerRecord(id, nearlyFullBroker) })],
        ['a duplicate', () => run(stack.backend, owner.idToken, 'BrokerDuplicate', { brokerDuplicateId: first._id })],
        ['a broker moved in', () => run(stack.backend, owner.idToken, 'BrokerChangeWorkspaceMany', { ids: [moving._id], workspaceId: id })],
      ];
      // Both workspaces are recorded, because a half-done move could take the broker out of one
      // without putting it in the other.
      const before = [await brokersOf(owner, id), await brokersOf(owner, other)];
      for (const [label, request] of refusals) {
        const answer = await request();
        assert.equal(codeOf(answer), 'QUOTA_EXCEEDED', label);
        assert.match(answer.errors![0].message, /at most 524288 bytes/, label);
      }
      assert.deepEqual([await brokersOf(owner, id), await brokersOf(owner, other)], before);
      // Stored data may shrink (or stay) but not grow: a smaller record is taken.
      dataOf(await run(stack.backend, owner.idToken, 'BrokerUpdate', { brokerUpdateId: first._id, record: { caCertificate: '' } }));
    });

    it("holds a user's templates to their bytes", async () => {
      // The text alone is a sixteenth of the 1048576 bytes allowed, so the test relies on the
      // fifteen existing templates leaving too little room for one more of this size.
      const answer = await run(stack.backend, full.user.idToken, 'TemplateCreate', { record: { name: 'One more', decorative: 'x'.repeat(65536), icon: '', sensorsUsed: [] } });
      assert.equal(codeOf(answer), 'QUOTA_EXCEEDED');
      assert.match(answer.errors![0].message, /templates of a user hold at most 1048576 bytes/);
      assert.equal((await masterData(stack, full.user)).templateList.length, 15);
    });

    it('keeps a user within the workspaces a user may be in, own ones and invitations alike', async () => {
      const inviter = await signedUpUser(stack, 'inviter');
      const id = await newWorkspace(stack, inviter);
      const invite = await run(stack.backend, inviter.idToken, 'WorkspaceMemberInvite', { workspaceId: id, email: full.user.email });
      assert.equal(codeOf(invite), 'QUOTA_EXCEEDED');
      assert.match(invite.errors![0].message, /already in 10 workspaces/);
      // The full user's own quota of created workspaces is used up too; a joined user's room is what counts here.
      const joiner = await signedUpUser(stack, 'joiner');
      // Five memberships come from the full account's host. The loop below adds three from the
      // first new host and two from the second (`3 - i`), which makes ten.
      for (let i = 0; i < 5; i += 1) await addMember(stack, full.host, full.workspaceIds[5 + i], joiner, false);
      const hosts = [await signedUpUser(stack, 'host-a'), await signedUpUser(stack, 'host-b')];
      for (const [i, host] of hosts.entries()) {
        for (let w = 0; w < 3 - i; w += 1) await addMember(stack, host, await newWorkspace(stack, host), joiner, false);
      }
      // The joiner has created no workspace, so a quota on created ones cannot be the reason for
      // this refusal.
      const create = await run(stack.backend, joiner.idToken, 'WorkspaceCreate', { name: 'Eleventh' });
      assert.equal(codeOf(create), 'QUOTA_EXCEEDED');
      assert.match(create.errors![0].message, /may be in at most 10 workspaces/);
      assert.equal((await workspacesOf(stack, joiner)).length, 10);
    });

    it('lets no peer lock the members of a shared broker out of their master data', async () => {
      const [admin, peer] = [await signedUpUser(stack, 'admin'), await signedUpUser(stack, 'peer')];
      const shared = await newWorkspace(stack, admin, 'Shared');
      const own = await newWorkspace(stack, admin, 'Private');
      await newBroker(stack, admin, own, nearlyFullBroker);
      await addMember(stack, admin, shared, peer);
      const broker = await newBroker(stack, admin, shared);
      let refused: GraphqlAnswer | undefined;
      // Each name is a little under 64 KiB, and the index keeps the names distinct. Four of them
      // come to 262128 characters, close to a broker's cap of 262144 bytes, so a refusal is due
      // long before the ninetieth attempt.
      for (let i = 0; i < 90 && !refused; i += 1) {
        const answer = await run(stack.backend, peer.idToken, 'BrokerTopicCreate', { brokerId: broker._id, name: `${i}/${'t'.repeat(65530)}` });
        if (answer.errors) refused = answer;
      }
      // If no attempt was refused, `refused` is still undefined and this assertion fails, so the
      // loop cannot run out unnoticed.
      assert.equal(refused && codeOf(refused), 'QUOTA_EXCEEDED');
      const names = (await workspacesOf(stack, admin)).map((workspace) => workspace.name);
      assert.deepEqual(names, ['Shared', 'Private'], "the admin's master data, private workspace included, still answers");
    });
  });
});
