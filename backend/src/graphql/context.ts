import type { GraphQLResolveInfo } from 'graphql';

import { AuthUnavailableError, type AuthGateway } from '../auth/firebaseAuth';
import { inWriteTransaction, type Db } from '../db/open';
import type { Settings } from '../settings';
import type { ObjectStore } from '../storage/objectStore';
import { ensureUser, type UserRow } from '../store/users';
import { AnswerBudget } from './answerSize';
import { apiError, ErrorCode, unauthenticated } from './errors';

/** What every resolver is given for one request. */
export interface RequestContext {
  db: Db;
  settings: Settings;
  auth: AuthGateway;
  objects: ObjectStore;
  /** The room left for this request's answer. */
  answer: AnswerBudget;
  /** The caller's record; throws UNAUTHENTICATED for a missing or bad token. Verified once per request. */
  me(): Promise<UserRow>;
  /** Runs `work` as one write transaction (see `inWriteTransaction`). */
  write<T>(work: () => T): Promise<T>;
  /**
   * As `write`, for a root field answering what `work` returns: that answer's room is taken before
   * the transaction commits, so a write whose answer is refused for its size is rolled back.
   */
  writeAnswer<T>(info: GraphQLResolveInfo, work: () => T): Promise<T>;
}

export interface ContextDeps {
  db: Db;
  settings: Settings;
  auth: AuthGateway;
  objects: ObjectStore;
}

export function makeContext(deps: ContextDeps, token: string): RequestContext {
  let verified: Promise<UserRow> | undefined;
  const answer = new AnswerBudget(deps.settings.limits.answerBytes);
  const write = <T>(work: () => T) => inWriteTransaction(deps.db, deps.settings.lockWaitMs, work);
  return {
    ...deps,
    answer,
    me() {
      verified ??= deps.auth.verify(token).then(
        (caller) => {
          if (!caller) throw unauthenticated(token ? 'The ID token is invalid or expired' : 'No ID token in the authorization header');
          return ensureUser(deps.db, deps.settings.lockWaitMs, caller);
        },
        (error: unknown) => {
          if (error instanceof AuthUnavailableError) throw apiError(ErrorCode.unavailable, error.message);
          throw error;
        },
      );
      return verified;
    },
    write,
    writeAnswer: (info, work) => write(() => answer.take(info, work())),
  };
}
