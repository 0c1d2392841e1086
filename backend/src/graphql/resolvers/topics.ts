import { inWriteTransaction } from '../../db/open';
import type { Qos } from '../../store/brokers';
import { deleteTopic, insertTopic, topicsOf, updateTopic } from '../../store/brokers';
import { requireBrokerRight } from '../access';
import type { RequestContext } from '../context';
import { apiError, ErrorCode, notFound } from '../errors';
import { brokerView } from '../views';
import { topicFields } from './brokerInput';

interface TopicArgs {
  brokerID: string;
  name: string;
  qos?: Qos | null;
  color?: string | null;
}

/** The broker, once the caller may change its topics. */
async function brokerForTopics(ctx: RequestContext, brokerId: string) {
  const me = await ctx.me();
  return requireBrokerRight(ctx, me.id, brokerId, { broker: 'TopicUpdate' });
}

export const topicMutations = {
  async brokerTopicCreate(_: unknown, args: TopicArgs, ctx: RequestContext) {
    const broker = await brokerForTopics(ctx, args.brokerID);
    const topic = topicFields(args.name, args.qos, args.color);
    if (broker.topics.some((existing) => existing.name === topic.name)) {
      throw apiError(ErrorCode.duplicateResource, `The broker already has the topic "${topic.name}"`);
    }
    insertTopic(ctx.db, broker.id, topic);
    return brokerView({ ...broker, topics: topicsOf(ctx.db, broker.id) });
  },

  async brokerTopicUpdate(_: unknown, args: TopicArgs, ctx: RequestContext) {
    const broker = await brokerForTopics(ctx, args.brokerID);
    const current = broker.topics.find((existing) => existing.name === args.name);
    if (!current) throw notFound('Topic');
    updateTopic(ctx.db, broker.id, topicFields(args.name, args.qos, args.color, current));
    return brokerView({ ...broker, topics: topicsOf(ctx.db, broker.id) });
  },

  async brokerTopicDeleteMany(_: unknown, { brokerID, topicNames }: { brokerID: string; topicNames: string[] }, ctx: RequestContext) {
    const broker = await brokerForTopics(ctx, brokerID);
    const names = [...new Set(topicNames)];
    if (names.some((name) => !broker.topics.some((topic) => topic.name === name))) throw notFound('Topic');
    inWriteTransaction(ctx.db, () => names.forEach((name) => deleteTopic(ctx.db, broker.id, name)));
    return true;
  },
};
