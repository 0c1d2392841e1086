/*
 * Adds, changes and deletes single topics of a broker, where a topic is identified by its name.
 * Each mutation loads the broker through brokerForTopics inside its write and tests names against
 * the topics it carries before changing rows. Create and update answer with that broker but read
 * its topics again, because the loaded list predates the change.
 */
import type { GraphQLResolveInfo } from 'graphql';

import type { Qos } from '../../store/brokers';
import { deleteTopic, insertTopic, topicsOf, updateTopic } from '../../store/brokers';
import { requireBrokerRight } from '../access';
import type { RequestContext } from '../context';
import { apiError, ErrorCode, notFound } from '../errors';
import { withinBrokerCaps } from '../storedSize';
import { brokerView } from '../views';
import { topicFields } from './brokerInput';

interface TopicArgs {
  brokerID: string;
  name: string;
  qos?: Qos | null;
  color?: string | null;
}

/** The broker, once the caller may change its topics (checked inside the write's transaction). */
function brokerForTopics(ctx: RequestContext, userId: string, brokerId: string) {
  return requireBrokerRight(ctx, userId, brokerId, { broker: 'TopicUpdate' });
}

export const topicMutations = {
  async brokerTopicCreate(_: unknown, args: TopicArgs, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    // No base is passed, so a missing qos becomes atMostOnce and a missing color falls back to the
    // default one.
    const topic = topicFields(args.name, args.qos, args.color);
    return ctx.writeAnswer(info, () => {
      const broker = brokerForTopics(ctx, me.id, args.brokerID);
      if (broker.topics.some((existing) => existing.name === topic.name)) {
        throw apiError(ErrorCode.duplicateResource, `The broker already has the topic "${topic.name}"`);
      }
      withinBrokerCaps(ctx.db, ctx.settings, [broker.workspaceId], () => insertTopic(ctx.db, broker.id, topic));
      return brokerView({ ...broker, topics: topicsOf(ctx.db, broker.id) });
    });
  },

  async brokerTopicUpdate(_: unknown, args: TopicArgs, ctx: RequestContext, info: GraphQLResolveInfo) {
    const me = await ctx.me();
    return ctx.writeAnswer(info, () => {
      const broker = brokerForTopics(ctx, me.id, args.brokerID);
      // The name is the key of the lookup and is not itself changed, so this mutation cannot
      // rename a topic.
      const current = broker.topics.find((existing) => existing.name === args.name);
      if (!current) throw notFound('Topic');
      // With the current topic as base, a call giving only a color keeps the stored qos.
      const topic = topicFields(args.name, args.qos, args.color, current);
      withinBrokerCaps(ctx.db, ctx.settings, [broker.workspaceId], () => updateTopic(ctx.db, broker.id, topic));
      return brokerView({ ...broker, topics: topicsOf(ctx.db, broker.id) });
    });
  },

  async brokerTopicDeleteMany(_: unknown, { brokerID, topicNames }: { brokerID: string; topicNames: string[] }, ctx: RequestContext) {
    const me = await ctx.me();
    // Repeated names are dropped so that a topic is deleted once.
    const names = [...new Set(topicNames)];
    return ctx.write(() => {
      const broker = brokerForTopics(ctx, me.id, brokerID);
      // Names are looked up before the first delete: asking for a and x when only a exists deletes
      // neither. An empty list passes and deletes nothing.
      if (names.some((name) => !broker.topics.some((topic) => topic.name === name))) throw notFound('Topic');
      names.forEach((name) => deleteTopic(ctx.db, broker.id, name));
      return true;
    });
  },
};
