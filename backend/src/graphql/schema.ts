import { readFileSync } from 'node:fs';

import type { GraphQLResolveInfo } from 'graphql';
import { createSchema } from 'graphql-yoga';

import type { RequestContext } from './context';
import { brokerMutations } from './resolvers/brokers';
import { memberMutations } from './resolvers/members';
import { queries } from './resolvers/queries';
import { templateMutations } from './resolvers/templates';
import { topicMutations } from './resolvers/topics';
import { userMutations } from './resolvers/users';
import { workspaceMutations } from './resolvers/workspaces';
import { scalars } from './scalars';
import { nextTurn } from './turns';

type Resolver = (parent: unknown, args: never, ctx: RequestContext, info: GraphQLResolveInfo) => Promise<unknown>;

/**
 * Query root fields, taken one at a time (see turns.ts), whose answers are weighed before they are
 * built: once one does not fit, the rest load nothing. (Mutations weigh theirs inside their
 * transactions: `ctx.writeAnswer`.)
 */
function weighed(resolvers: Record<string, Resolver>): Record<string, Resolver> {
  return Object.fromEntries(Object.entries(resolvers).map(([name, resolve]) => [
    name,
    async (parent: unknown, args: never, ctx: RequestContext, info: GraphQLResolveInfo) => {
      // Signed in first, so the field's turn is spent on its own work.
      await ctx.me();
      await nextTurn();
      ctx.answer.requireRoom();
      return ctx.answer.take(info, await resolve(parent, args, ctx, info));
    },
  ]));
}

/** The executable schema: the app's SDL file, read at start-up, with this backend's resolvers. */
export function buildSchema(schemaFile: string) {
  return createSchema<RequestContext>({
    typeDefs: readFileSync(schemaFile, 'utf8'),
    resolvers: {
      ...scalars,
      Query: weighed(queries),
      Mutation: { ...brokerMutations, ...topicMutations, ...workspaceMutations, ...memberMutations, ...userMutations, ...templateMutations },
    },
  });
}
