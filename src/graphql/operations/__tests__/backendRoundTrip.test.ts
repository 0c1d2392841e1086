/**
 * Every operation built by its request class, sent as the app sends it to the local backend over
 * HTTP, and its answer read strictly by the result classes and written back unchanged.
 */
import { masterDataFromResponse } from '@/core/models/masterData';
import * as ops from '@/graphql/operations';
import type { GCreateOneTemplateInputBuilder} from '@/graphql/schema';
import { GEnumBrokerConnectionType, GEnumBrokerLastWillQos, GEnumBrokerTopicsQos, GEnumTemplateSensorsUsed } from '@/graphql/schema';
import type { JsonMap } from '@/graphql/schema/runtime';

import { startLocalStack, type LocalStack } from '../../../../test/support/localStack';
import { idBuilder, mongoId } from './fixtures';

// Starting the stack and the long chains of requests can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * What `send` needs of a request class: enough for requestBody to build the HTTP body, and a
 * parser whose result can be written back to JSON.
 */
interface Sendable {
  transformOperation: Parameters<typeof ops.requestBody>[0]['transformOperation'];
  parseData(json: JsonMap): { toJson(): JsonMap };
}

/** The answer's data without its null-valued keys, which the classes read as absent. */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  // Only keys are dropped; a null inside an array stays, so the entries keep their positions. `{a:
  // null, b: [null, {c: null}]}` becomes `{b: [null, {}]}`.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null).map(([k, v]) => [k, withoutNulls(v)]));
}

describe('operations against the local backend', () => {
  let stack: LocalStack;
  // `send` reads this at each call, so whoever's token stands here is the user who sends.
  let token: string;

  beforeAll(async () => {
    stack = await startLocalStack();
    token = (await stack.newUser('operations')).idToken;
  });
  // `stack` is still undefined when the start in beforeAll failed.
  afterAll(() => stack?.stop());

  /** Sends the request, checks the answer reads and writes back as it came, and gives the result. */
  async function send<R extends Sendable>(request: R): Promise<ReturnType<R['parseData']>> {
    const response = await fetch(stack.graphqlUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify(ops.requestBody(request)),
    });
    const answer = (await response.json()) as { data?: JsonMap; errors?: unknown[] };
    // Checked before parsing, so that a refused operation fails with the server's own errors and
    // not with a parse error on absent data.
    expect(answer.errors).toBeUndefined();
    const data = request.parseData(answer.data!);
    // A field that the classes lose, rename or alter fails here, which is why many calls below
    // need no expectation of their own.
    expect(data.toJson()).toEqual(withoutNulls(answer.data));
    return data as ReturnType<R['parseData']>;
  }

  it('runs the broker, topic, template, user and workspace operations of one user', async () => {
    expect((await send(ops.GuserPostLoginCheckReq.create())).toJson()).toMatchObject({ __typename: 'Query' });

    // The callback fills the builder in place; `void` discards the value of the assignment so that
    // the arrow function returns nothing.
    const workspace = (await send(ops.GWorkspaceCreateReq.create((b) => void (b.vars.name = 'Round trip')))).workspaceCreate!;
    const workspaceId = workspace.G_id.value;
    expect(workspace.myPermissions?.name).toBeTruthy();

    const created = (
      await send(
        ops.GBrokerCreateReq.create((b) => {
          const record = b.vars.record;
          record.name = 'Line 1';
          record.host = 'broker.local';
          record.port = 1883;
          record.connectionType = GEnumBrokerConnectionType.tcp;
          record.lastWill.topic = 'status';
          record.lastWill.qos = GEnumBrokerLastWillQos.atLeastOnce;
          record.workspaceID = idBuilder(workspaceId);
        }),
      )
    ).brokerCreate!;
    const brokerId = created.G_id.value;
    expect([created.host, created.port, created.connectionType]).toEqual(['broker.local', 1883, GEnumBrokerConnectionType.tcp]);

    // Create and update take the same variables, so one function fills both. The name stays the
    // same and only the qos differs between the two calls.
    const topic = (b: ops.GBrokerTopicCreateReqBuilder | ops.GBrokerTopicUpdateReqBuilder, qos: ops.GBrokerTopicCreateVars['qos']) => {
      b.vars.brokerId = idBuilder(brokerId);
      b.vars.name = 'line/1/temp';
      b.vars.qos = qos;
      b.vars.color = '#ff0000';
    };
    // The mutation answers with the broker that holds the topic, not with the topic itself.
    expect((await send(ops.GBrokerTopicCreateReq.create((b) => topic(b, GEnumBrokerTopicsQos.atMostOnce)))).brokerTopicCreate!.G_id.value).toBe(brokerId);
    await send(ops.GBrokerTopicUpdateReq.create((b) => topic(b, GEnumBrokerTopicsQos.exactlyOnce)));

    const updated = (
      await send(
        ops.GBrokerUpdateReq.create((b) => {
          b.vars.record.name = 'Line 1a';
          b.vars.brokerUpdateId = idBuilder(brokerId);
        }),
      )
    ).brokerUpdate!;
    expect(updated.name).toBe('Line 1a');
    // The update sent only a name, yet its answer carries the topic as last written. The single
    // entry with exactlyOnce shows that the topic update changed the topic and did not add a
    // second one.
    expect(updated.topics?.toArray().map((t) => [t?.name, t?.qos])).toEqual([['line/1/temp', GEnumBrokerTopicsQos.exactlyOnce]]);

    const copy = (await send(ops.GBrokerDuplicateReq.create((b) => void (b.vars.brokerDuplicateId = idBuilder(brokerId))))).brokerDuplicate!;
    // The copy has an id of its own, which the move and the deletion below rely on.
    expect(copy.G_id.value).not.toBe(brokerId);

    const template = (
      await send(
        ops.GTemplateCreateReq.create((b) => {
          const record: GCreateOneTemplateInputBuilder = b.vars.record;
          record.name = 'Battery';
          record.decorative = 'level {{battery}}';
          record.sensorsUsed.add(GEnumTemplateSensorsUsed.battery);
        }),
      )
    ).templateCreate!;
    const templateUpdate = await send(
      ops.GTemplateUpdateReq.create((b) => {
        b.vars.templateUpdateId = idBuilder(template.G_id.value);
        b.vars.record.icon = 'battery';
      }),
    );
    expect(templateUpdate.templateUpdate!.icon).toBe('battery');

    await send(ops.GUserUpdateNameReq.create((b) => void (b.vars.name = 'Op')));
    await send(ops.GUserUpdatePictureUrlReq.create((b) => void (b.vars.pictureUrl = 'https://pictures.local/op.jpg')));
    // Stored here to be read back from the master data below.
    await send(ops.GUserUpdateRecentBrokersReq.create((b) => b.vars.brokers.add(mongoId(brokerId))));
    const renamed = await send(
      ops.GWorkspaceInfoUpdateReq.create((b) => {
        b.vars.workspaceInfoUpdateId = idBuilder(workspaceId);
        b.vars.name = 'Round trip 2';
      }),
    );
    expect(renamed.workspaceInfoUpdate!.name).toBe('Round trip 2');

    const data = await send(ops.GUserMasterDataReq.create());
    // Takes the answer on into the app's own model, so the checks that follow cover this
    // conversion as well as the writes made so far.
    const master = masterDataFromResponse(data.toJson());
    expect(master.user.recentBrokers).toEqual([brokerId]);
    expect(master.templates.map((t) => t.name)).toContain('Battery');
    // The check leaves room for further brokers, such as the copy, whose name this test does not
    // fix.
    expect(master.workspaces.find((w) => w.id === workspaceId)?.brokers.map((b) => b.name).sort()).toEqual(expect.arrayContaining(['Line 1a']));
    expect(master.roles.length).toBeGreaterThan(0);

    const second = (await send(ops.GWorkspaceCreateReq.create((b) => void (b.vars.name = 'Second')))).workspaceCreate!.G_id.value;
    // This builder is filled on its own and then put in place of the request's `vars`, the other
    // way to supply variables beside setting them field by field.
    const moveVars = new ops.GBrokerChangeWorkspaceManyVarsBuilder();
    moveVars.ids.add(mongoId(copy.G_id.value));
    moveVars.workspaceId = idBuilder(second);
    await send(ops.GBrokerChangeWorkspaceManyReq.create((b) => void (b.vars = moveVars)));
    await send(
      ops.GBrokerTopicDeleteManyReq.create((b) => {
        b.vars.brokerId = idBuilder(brokerId);
        b.vars.topicNames.add('line/1/temp');
      }),
    );
    // One request deletes both brokers, although the copy was moved to the second workspace just
    // before. The workspaces go last, after the records made in them.
    await send(ops.GBrokerDeleteManyReq.create((b) => b.vars.ids.addAll([mongoId(brokerId), mongoId(copy.G_id.value)])));
    await send(ops.GTemplateDeleteManyReq.create((b) => b.vars.ids.add(mongoId(template.G_id.value))));
    await send(ops.GWorkspaceDeleteReq.create((b) => void (b.vars.workspaceDeleteId = idBuilder(second))));
    await send(ops.GWorkspaceDeleteReq.create((b) => void (b.vars.workspaceDeleteId = idBuilder(workspaceId))));
  });

  it('runs the member operations between two users', async () => {
    const guest = await stack.newUser('guest');
    const guestToken = guest.idToken;
    // Swaps the shared token for one request. Calls must be awaited one after another: a `send`
    // started meanwhile would go out as the guest.
    const asGuest = async <R extends Sendable>(request: R) => {
      const saved = token;
      token = guestToken;
      try {
        // The await keeps the guest's token in place until the whole request is done; the finally
        // then restores the owner's even when a check fails.
        return await send(request);
      } finally {
        token = saved;
      }
    };
    await asGuest(ops.GuserPostLoginCheckReq.create());
    const workspaceId = (await send(ops.GWorkspaceCreateReq.create((b) => void (b.vars.name = 'Team')))).workspaceCreate!.G_id.value;
    const invited = await send(
      ops.GWorkspaceMemberInviteReq.create((b) => {
        b.vars.workspaceId = idBuilder(workspaceId);
        b.vars.email = guest.email;
      }),
    );
    // As with the topics, the answer is the containing object, here the workspace.
    expect(invited.workspaceMemberInvite!.G_id.value).toBe(workspaceId);
    const joined = (await asGuest(ops.GWorkspaceAcceptJoinReq.create((b) => void (b.vars.workspaceAcceptJoinId = idBuilder(workspaceId))))).workspaceAcceptJoin!;
    // The guest is found by email, the one thing known of them so far; the role change and the
    // removal need the user id read from this entry.
    const guestEntry = joined.allMembers?.toArray().find((m) => m?.user?.email === guest.email);
    const guestId = guestEntry!.user!.G_id.value;
    const roles = (await send(ops.GUserMasterDataReq.create())).roleList.toArray();
    // Any role other than the guest's present one will do, so the call makes a real change without
    // the test knowing the backend's role names.
    const otherRole = roles.find((r) => r.G_id.value !== guestEntry!.role?.G_id.value)!;
    await send(
      ops.GWorkspaceChangeRoleReq.create((b) => {
        b.vars.id = idBuilder(workspaceId);
        b.vars.userId = idBuilder(guestId);
        b.vars.roleId = idBuilder(otherRole.G_id.value);
      }),
    );
    // Leaving ends the membership, so the guest is invited and joins once more to give the owner's
    // removal below a member to act on.
    await asGuest(ops.GWorkspaceLeaveReq.create((b) => void (b.vars.id = idBuilder(workspaceId))));
    await send(
      ops.GWorkspaceMemberInviteReq.create((b) => {
        b.vars.workspaceId = idBuilder(workspaceId);
        b.vars.email = guest.email;
      }),
    );
    await asGuest(ops.GWorkspaceAcceptJoinReq.create((b) => void (b.vars.workspaceAcceptJoinId = idBuilder(workspaceId))));
    const removeVars = new ops.GWorkspaceMembersRemoveVarsBuilder();
    removeVars.workspaceId = idBuilder(workspaceId);
    removeVars.userIDs.add(mongoId(guestId));
    await send(ops.GWorkspaceMembersRemoveReq.create((b) => void (b.vars = removeVars)));
    // Comes last, as the guest sends no request after it.
    await asGuest(ops.GUserDeleteAccountReq.create());
  });
});
