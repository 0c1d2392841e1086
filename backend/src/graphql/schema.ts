import { readFileSync } from 'node:fs';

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

/** The executable schema: the app's SDL file, read at start-up, with this backend's resolvers. */
export function buildSchema(schemaFile: string) {
  return createSchema<RequestContext>({
    typeDefs: readFileSync(schemaFile, 'utf8'),
    resolvers: {
      ...scalars,
      Query: queries,
      Mutation: { ...brokerMutations, ...topicMutations, ...workspaceMutations, ...memberMutations, ...userMutations, ...templateMutations },
    },
  });
}
