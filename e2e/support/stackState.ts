export interface StackState {
  /** Where the web export is served. */
  appUrl: string;
  /** The local backend's GraphQL endpoint the build talks to. */
  graphqlUrl: string;
  /** host:port of the Auth emulator. */
  authEmulatorHost: string;
  /** The emulator's project. */
  projectId: string;
}

// The global setup hands the stack to the test workers through their environment.
const variable = 'VELOMAR_E2E_STACK';

export function shareStackState(state: StackState): void {
  process.env[variable] = JSON.stringify(state);
}

export function stackState(): StackState {
  const shared = process.env[variable];
  if (!shared) throw new Error(`${variable} is not set: run the journeys with scripts/e2e.sh`);
  return JSON.parse(shared) as StackState;
}
