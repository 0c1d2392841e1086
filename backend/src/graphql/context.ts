import { AuthUnavailableError, type AuthGateway } from '../auth/firebaseAuth';
import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { ensureUser, type UserRow } from '../store/users';
import { apiError, ErrorCode, unauthenticated } from './errors';

/** What every resolver is given for one request. */
export interface RequestContext {
  db: Db;
  settings: Settings;
  auth: AuthGateway;
  /** The caller's record; throws UNAUTHENTICATED for a missing or bad token. Verified once per request. */
  me(): Promise<UserRow>;
}

export function makeContext(deps: { db: Db; settings: Settings; auth: AuthGateway }, token: string): RequestContext {
  let verified: Promise<UserRow> | undefined;
  return {
    ...deps,
    me() {
      verified ??= deps.auth.verify(token).then(
        (caller) => {
          if (!caller) throw unauthenticated(token ? 'The ID token is invalid or expired' : 'No ID token in the authorization header');
          return ensureUser(deps.db, caller);
        },
        (error: unknown) => {
          if (error instanceof AuthUnavailableError) throw apiError(ErrorCode.unavailable, error.message);
          throw error;
        },
      );
      return verified;
    },
  };
}
