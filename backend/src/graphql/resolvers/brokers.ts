/*
 * Carries out the broker mutations. Each resolver awaits the caller's user first and then does its
 * work in one synchronous callback handed to ctx.writeAnswer or ctx.write, so the checks and the
 * row changes belong to the same write. Rights come first, then the broker count where brokers are
 * added, and inserts, updates and moves run under withinBrokerCaps. Mutations that answer a broker
 * read it again by id, so the view is built from the stored row.
 */
import type { GraphQLResolveInfo } from 'graphql';

import {
  brokerById, countBrokers, deleteBrokerRow, insertBroker, moveBrokerRow, replaceTopics, updateBrokerRow, type BrokerRecord,
} from '../../store/brokers';
import { requireBrokerRight, requireRight } from '../access';
import type { RequestContext } from '../context';
import { badInput, notFound, quotaExceeded } from '../errors';
import { withinBrokerCaps } from '../storedSize';
import { idList } from '../validate';
import { brokerView } from '../views';
import { applyBrokerInput, emptyBrokerFields, topicsFromInput, type BrokerInput } from './brokerInput';

/** A broker just written by this request. */
function storedBroker(ctx: RequestContext, id: string): BrokerRecord {
  const broker = brokerById(ctx.db, id);
  if (!broker) throw notFound('Broker');
  return broker;
}

/**
 * Call this before the rows are added, because the stored count must not include them yet. With a
 * limit of 10 and 9 brokers stored, adding 1 passes and adding 2 is refused.
 */
function requireBrokerRoom(ctx: RequestContext, workspaceId: string, adding: number): void {
  const limit = ctx.settings.quotas.brokersPerWorkspace;
  if (countBrokers(ctx.db, workspaceId) + adding > limit) {
    throw quotaExceeded(`A workspace holds at most ${limit} brokers`);
  }
}

export const brokerMutations = {
  async brokerCreate(_: unknown, { record }: { record: BrokerInput & { workspaceID: string } }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    return ctx.writeAnswer(info, () => {
      requireRight(ctx, me.id, record.workspaceID, { broker: 'Create' });
      requireBrokerRoom(ctx, record.workspaceID, 1);
      const fields = applyBrokerInput(emptyBrokerFields, record);
      const topics = topicsFromInput(record.topics) ?? [];
      const id = withinBrokerCaps(ctx.db, ctx.settings, [record.workspaceID], () => insertBroker(ctx.db, record.workspaceID, fields, topics));
      return brokerView(storedBroker(ctx, id));
    });
  },

  async brokerUpdate(_: unknown, { id, record }: { id: string; record: BrokerInput }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    return ctx.writeAnswer(info, () => {
      const broker = requireBrokerRight(ctx, me.id, id, { broker: 'Update' });
      // Sending back the broker's current workspaceID is accepted. A different one is refused
      // aloud because applyBrokerInput does not read the field and would drop it silently.
      if (record.workspaceID && record.workspaceID !== broker.workspaceId) {
        throw badInput('A broker changes workspace through brokerChangeWorkspaceMany');
      }
      const topics = topicsFromInput(record.topics);
      // Replacing topics needs this right on top of Update. An empty list is truthy, so clearing
      // the topics needs it too.
      if (topics) requireRight(ctx, me.id, broker.workspaceId, { broker: 'TopicUpdate' });
      const fields = applyBrokerInput(broker, record);
      withinBrokerCaps(ctx.db, ctx.settings, [broker.workspaceId], () => {
        updateBrokerRow(ctx.db, id, fields);
        if (topics) replaceTopics(ctx.db, id, topics);
      });
      return brokerView(storedBroker(ctx, id));
    });
  },

  async brokerDuplicate(_: unknown, { id }: { id: string }, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    return ctx.writeAnswer(info, () => {
      // The copy is a new broker in the source's workspace, so the right needed is Create and the
      // room is checked there.
      const broker = requireBrokerRight(ctx, me.id, id, { broker: 'Create' });
      requireBrokerRoom(ctx, broker.workspaceId, 1);
      const copyId = withinBrokerCaps(ctx.db, ctx.settings, [broker.workspaceId], () =>
        insertBroker(ctx.db, broker.workspaceId, { ...broker, name: `${broker.name} (copy)` }, broker.topics));
      return brokerView(storedBroker(ctx, copyId));
    });
  },

  async brokerDeleteMany(_: unknown, { ids }: { ids: string[] }, ctx: RequestContext) {
    const me = await ctx.me();
    return ctx.write(() => {
      // The whole list is checked before the first delete, so one refused id stops the call with
      // no broker deleted.
      const brokers = idList(ids, 'ids').map((id) => requireBrokerRight(ctx, me.id, id, { broker: 'Delete' }));
      for (const broker of brokers) deleteBrokerRow(ctx.db, broker.id);
      return true;
    });
  },

  async brokerChangeWorkspaceMany(_: unknown, { ids, workspaceID }: { ids: string[]; workspaceID: string }, ctx: RequestContext) {
    const me = await ctx.me();
    return ctx.write(() => {
      const brokers = idList(ids, 'ids').map((id) => requireBrokerRight(ctx, me.id, id, { broker: 'Update' }));
      requireRight(ctx, me.id, workspaceID, { broker: 'Create' });
      // Brokers already in the target are part of its count and take no new room: moving three,
      // one of them already there, asks for room for two.
      const arriving = brokers.filter((broker) => broker.workspaceId !== workspaceID);
      requireBrokerRoom(ctx, workspaceID, arriving.length);
      withinBrokerCaps(ctx.db, ctx.settings, [workspaceID], () => {
        for (const broker of arriving) moveBrokerRow(ctx.db, broker.id, workspaceID);
      });
      return true;
    });
  },
};
