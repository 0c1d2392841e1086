import { createServer } from 'node:net';

import type { GraphQLResponseLike } from '../fromResponse';

export function graphQLError(message: string, code?: string) {
  return code === undefined ? { message } : { message, extensions: { code } };
}

export function responseWith(errors: GraphQLResponseLike['errors'], linkError?: unknown): GraphQLResponseLike {
  return { errors, linkError };
}

/** A loopback port that nothing listens on: taken from the OS, then released. */
export async function closedLoopbackPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}
