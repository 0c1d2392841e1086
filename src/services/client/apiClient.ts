import type { Auth } from '@/platform/firebase';

import { GraphQLClient, type FetchFunction } from './graphqlClient';
import { ClientNotBuiltError, NotSignedInError } from './linkErrors';

/** The holder of a GraphQL client, rebuilt with the current token before each call. */
export class ApiClient {
  private current: GraphQLClient | undefined;
  private endpoint: string | undefined;

  /**
   * `endpoint` is asked once, at the first build, and kept for the life of the holder; `fetchFn`
   * is how requests reach the network (the platform's fetch by default).
   */
  constructor(
    private readonly endpointOf: () => string,
    readonly fetchFn?: FetchFunction,
  ) {}

  /** Where the clients send their requests. */
  get endpointUrl(): string {
    this.endpoint ??= this.endpointOf();
    return this.endpoint;
  }

  /** The client of the latest rebuild; reading it before the first one is a programming fault. */
  get client(): GraphQLClient {
    if (!this.current) throw new ClientNotBuiltError();
    return this.current;
  }

  set client(client: GraphQLClient) {
    this.current = client;
  }
}

/** Builds a new client to the holder's endpoint sending `headers` with every request, and keeps it in the holder. */
export function initApiClient(holder: ApiClient, headers: Readonly<Record<string, string>>): void {
  holder.client = new GraphQLClient(holder.endpointUrl, { ...headers }, holder.fetchFn);
}

/**
 * Rebuilds the client with the signed-in user's ID token (not forced to refresh) as the bare
 * `authorization` header; without a token the client stays as it was.
 */
export async function refreshAuthHeader(holder: ApiClient, auth: Auth): Promise<void> {
  // A page opened by its address can call before the stored sign-in is restored; wait for it.
  await auth.authStateReady();
  const user = auth.currentUser;
  if (!user) throw new NotSignedInError();
  const token = await user.getIdToken(false);
  if (token) initApiClient(holder, { authorization: token });
}
