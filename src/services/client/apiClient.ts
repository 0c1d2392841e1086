import { appAuth, type Auth } from '@/platform/firebase';

import { endpointUrl } from './endpoint';
import { GraphQLClient, type FetchFunction } from './graphqlClient';
import { ClientNotBuiltError, NotSignedInError } from './linkErrors';

/** The holder of the app's one GraphQL client, rebuilt with the current token before each call. */
export class ApiClient {
  private current: GraphQLClient | undefined;

  /** How requests reach the network; the default is the platform's fetch. */
  constructor(readonly fetchFn?: FetchFunction) {}

  /** The client of the latest rebuild; reading it before the first one is a programming fault. */
  get client(): GraphQLClient {
    if (!this.current) throw new ClientNotBuiltError();
    return this.current;
  }

  set client(client: GraphQLClient) {
    this.current = client;
  }
}

let appClient: ApiClient | undefined;

/** The app-wide holder, made on first use. */
export function apiClient(): ApiClient {
  appClient ??= new ApiClient();
  return appClient;
}

/** Replaces the app-wide holder (tests and tools that route requests through their own fetch). */
export function useApiClient(holder: ApiClient): void {
  appClient = holder;
}

/** Builds a new client to `endpointUrl` sending `headers` with every request, and keeps it in the holder. */
export function initApiClient(holder: ApiClient, headers: Readonly<Record<string, string>>): void {
  holder.client = new GraphQLClient(endpointUrl(), { ...headers }, holder.fetchFn);
}

/**
 * Rebuilds the client with the signed-in user's ID token (not forced to refresh) as the bare
 * `authorization` header; without a token the client stays as it was.
 */
export async function refreshAuthHeader(holder: ApiClient, auth: Auth = appAuth()): Promise<void> {
  // A page opened by its address can call before the stored sign-in is restored; wait for it.
  await auth.authStateReady();
  const user = auth.currentUser;
  if (!user) throw new NotSignedInError();
  const token = await user.getIdToken(false);
  if (token) initApiClient(holder, { authorization: token });
}
