/*
 * Calls the broker services against a started backend and checks both directions: the request as
 * sent and the value or failure that comes back. One `world` serves all the tests; they set up
 * their own workspace where they need one, and `misbehave` makes the backend give a chosen bad
 * answer. A failure's `context` tells at which stage a call ended: a thrown error, an answer with
 * errors, missing data, unreadable data or nothing done.
 */
import { FailureCode, parseErrorMessage } from '@/core/failures';
import { QoS } from '@/core/models';

import { nothingDoneMessage } from '../frame/serviceFrame';
import { brokerDraft, failureOf, joinedMember, ownerWithWorkspace, startServicesWorld, valueOf, type ServicesWorld } from './fixtures';

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  // The low quota lets the quota test reach its limit with three brokers; other tests must stay
  // within three per workspace.
  world = await startServicesWorld({ env: { VELOMAR_QUOTA_BROKERS: '3' } });
}, 90_000);
afterAll(() => world?.stop());
// Clears the chosen bad answer, which would otherwise carry over into the next test's setup.
afterEach(() => world.misbehave(null));

/**
 * A function, because the list grows with the requests: read it right after the call under test,
 * before another one is sent.
 */
const lastSent = () => world.sent[world.sent.length - 1]!;

describe('createBrokerService', () => {
  it('sends the broker record with its operation, the typed document and the bare token, and answers the stored broker', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    // The mixed case 'TcP' must arrive as 'tcp'. `isAuthenticated` and `fullUrl` are set here so
    // that the checks below can show they are not sent.
    const draft = brokerDraft({ connectionType: 'TcP', isAuthenticated: true, fullUrl: 'tcp://x', port: 1883 });
    const broker = valueOf(await world.services.createBrokerService(draft, workspaceId));

    expect(broker.id).toMatch(/^[0-9a-f]{24}$/);
    expect([broker.name, broker.host, broker.port, broker.connectionType, broker.username]).toEqual(['Home', '127.0.0.1', 1883, 'tcp', 'ann']);
    expect(broker.lastWill.qos).toBe(QoS.atLeastOnce);
    const { body, headers } = lastSent();
    // The header is the ID token itself, without the usual `Bearer ` prefix.
    expect(headers.authorization).toBe(await world.auth.currentUser!.getIdToken());
    expect(headers.authorization).not.toMatch(/^Bearer /);
    expect(body.operationName).toBe('BrokerCreate');
    expect(body.query).toContain('mutation BrokerCreate');
    // The document holds other operations as well, so `operationName` is what selects the one to
    // run.
    expect(body.query).toContain('mutation BrokerDeleteMany');
    expect(body.query).toMatch(/brokerCreate\(record: \$record\) \{\s+__typename/);
    const record = (body.variables as { record: Record<string, unknown> }).record;
    expect(record).toMatchObject({ connectionType: 'tcp', port: 1883, workspaceID: workspaceId, lastWill: { qos: 'atLeastOnce', topic: 'will', payload: 'bye', retain: false } });
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['fullUrl']));
    expect(record).not.toHaveProperty('isAuthenticated');
    expect(record).not.toHaveProperty('topics');
  });

  // The type is sent in lower case, and an empty one becomes 'ws'.
  it.each([
    ['ws', 'ws'],
    ['', 'ws'],
    ['TCP', 'tcp'],
  ])('sends the connection type %j as %s', async (given, wire) => {
    const { workspaceId } = await ownerWithWorkspace(world);
    valueOf(await world.services.createBrokerService(brokerDraft({ connectionType: given }), workspaceId));
    expect((lastSent().body.variables as { record: { connectionType: string } }).record.connectionType).toBe(wire);
  });

  it('is refused for a member whose role may not create brokers', async () => {
    const { owner, workspaceId } = await ownerWithWorkspace(world);
    await joinedMember(world, owner, workspaceId);
    const failure = failureOf(await world.services.createBrokerService(brokerDraft(), workspaceId));
    expect(failure.code).toBe(FailureCode.forbidden);
    // This context marks a refusal that came back in the backend's answer, not one decided before
    // sending.
    expect(failure.context).toBe('createBrokerService response.hasErrors');
  });

  it('is refused over the broker quota', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    // Drafts b0, b1 and b2 use up the quota of three and must succeed; the fourth create is the
    // one refused.
    for (let i = 0; i < 3; i += 1) valueOf(await world.services.createBrokerService(brokerDraft({ name: `b${i}` }), workspaceId));
    expect(failureOf(await world.services.createBrokerService(brokerDraft(), workspaceId)).code).toBe(FailureCode.quotaExceeded);
  });

  it('answers a failure, not a throw, with nobody signed in', async () => {
    await world.signOut();
    // The id has the 24 hex digits of a real one, so the missing user is what fails the call.
    // 'Catch' in the context shows that an error was thrown inside the service and turned into a
    // failure.
    const failure = failureOf(await world.services.createBrokerService(brokerDraft(), 'a'.repeat(24)));
    expect(failure.code).toBe(FailureCode.unauthenticated);
    expect(failure.context).toBe('createBrokerService Catch');
  });

  it.each([
    ['malformed', parseErrorMessage, 'createBrokerService: parse data'],
    ['false', parseErrorMessage, 'createBrokerService: parse data'],
    ['no-data', 'No data returned', 'createBrokerService data == null'],
    ['null-data', 'No data returned', 'createBrokerService data == null'],
  ] as const)('answers a %s answer with "%s"', async (mode, message, context) => {
    const { workspaceId } = await ownerWithWorkspace(world);
    // Set after the workspace exists, since the setup needs proper answers from the same backend.
    world.misbehave(mode);
    const failure = failureOf(await world.services.createBrokerService(brokerDraft(), workspaceId));
    expect([failure.message, failure.code, failure.context]).toEqual([message, FailureCode.unknown, context]);
  });

  it.each([
    ['errors-and-data', FailureCode.serverError],
    ['http-500', FailureCode.serverError],
    ['not-json', FailureCode.serverError],
  ] as const)('answers a %s answer with a %s failure', async (mode, code) => {
    const { workspaceId } = await ownerWithWorkspace(world);
    world.misbehave(mode);
    const failure = failureOf(await world.services.createBrokerService(brokerDraft(), workspaceId));
    expect(failure.code).toBe(code);
    // All three modes end at the same stage; errors count even when the answer also carries data.
    expect(failure.context).toBe('createBrokerService response.hasErrors');
  });

  it('keeps the broker password out of the failure and its context', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    // A malformed answer fails while its data is being parsed, after the password was sent with
    // the record.
    world.misbehave('malformed');
    const failure = failureOf(await world.services.createBrokerService(brokerDraft({ password: 'very-secret-pw' }), workspaceId));
    expect(JSON.stringify([failure.message, failure.context])).not.toContain('very-secret-pw');
  });
});

describe('the other broker services', () => {
  it('update, duplicate, move and delete a broker', async () => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const target = valueOf(await world.services.createWorkspaceService('Target'));
    const broker = valueOf(await world.services.createBrokerService(brokerDraft(), workspaceId));

    // The steps build on each other: the renamed broker is duplicated, the copy is moved to the
    // second workspace, and both are deleted together.
    const updated = valueOf(await world.services.updateBrokerService(broker.copyWith({ name: 'Renamed', port: 8883 })));
    expect([updated.id, updated.name, updated.port]).toEqual([broker.id, 'Renamed', 8883]);
    expect(lastSent().body.variables).toMatchObject({ brokerUpdateId: broker.id });
    // Unlike a create, an update names no workspace; changing that is the move's job.
    expect((lastSent().body.variables as { record: object }).record).not.toHaveProperty('workspaceID');

    const copy = valueOf(await world.services.duplicateBrokerService(broker.id));
    expect(copy.id).not.toBe(broker.id);

    expect(valueOf(await world.services.moveBrokerService(target.id, [copy.id]))).toBe(true);
    expect(lastSent().body.variables).toEqual({ ids: [copy.id], workspaceId: target.id });
    expect(valueOf(await world.services.brokersDeleteService([broker.id, copy.id]))).toBe(true);
    // Duplicating the deleted broker doubles as proof that the delete took effect.
    expect(failureOf(await world.services.duplicateBrokerService(broker.id)).code).toBe(FailureCode.notFound);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has set
  // `world`. The id is well formed but belongs to no broker, and it appears in the expected
  // context.
  it.each([
    ['duplicate', () => world.services.duplicateBrokerService('f'.repeat(24)), 'duplicateBrokerService ffffffffffffffffffffffff response.hasErrors'],
    ['delete', () => world.services.brokersDeleteService(['f'.repeat(24)]), 'brokersDeleteService ffffffffffffffffffffffff response.hasErrors'],
  ])('%s of an unknown broker is not found', async (_name, call, context) => {
    await ownerWithWorkspace(world);
    const failure = failureOf(await call());
    expect([failure.code, failure.context]).toEqual([FailureCode.notFound, context]);
  });

  // The wrappers give both services one call shape: move takes the workspace first, and delete
  // ignores it.
  it.each([
    ['delete', (ids: string[]) => world.services.brokersDeleteService(ids), 'brokersDeleteService'],
    ['move', (ids: string[], ws: string) => world.services.moveBrokerService(ws, ids), 'moveBrokerService'],
  ])('%s answered false is a failure', async (_name, call, name) => {
    const { workspaceId } = await ownerWithWorkspace(world);
    const broker = valueOf(await world.services.createBrokerService(brokerDraft(), workspaceId));
    // Switched on after the broker is created, so that only the delete or move gets the answer
    // false.
    world.misbehave('false');
    const failure = failureOf(await call([broker.id], workspaceId));
    expect([failure.message, failure.code]).toEqual([nothingDoneMessage, FailureCode.unknown]);
    // The pattern fixes the service's name at the start and the stage at the end, and leaves open
    // what stands between, as the broker's id differs from run to run.
    expect(failure.context).toMatch(new RegExp(`^${name}.* nothing done$`));
  });
});
