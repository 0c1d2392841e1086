/** The demo account of the run command: a user with a workspace and brokers pointing at the local mosquitto. */
import { createEmulatorUser, signInEmulatorUser, type EmulatorUser } from './authEmulator';

export interface DemoSeed {
  authEmulatorHost: string;
  graphqlUrl: string;
  email: string;
  password: string;
  mqtt: { host: string; tcpPort: number; wsPort: number };
}

export const DEMO_WORKSPACE = 'Demo workspace';

/**
 * The shapes the queries here return: a list of records, a single record, or a plain flag, each
 * under its field's name.
 */
type Answer = Record<string, { _id: string; name?: string }[] | { _id: string } | boolean>;

/**
 * Failure is judged by the body, not the HTTP status: any entry in `errors`, or no `data`, throws
 * with the first error's message. The status code is reported only when there is no such message.
 * A body that isn't JSON rejects in `response.json()` instead.
 */
async function graphql<T extends Answer>(url: string, token: string, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify({ query, variables }) });
  const answer = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (answer.errors?.length || !answer.data) throw new Error(`seeding the demo account failed: ${answer.errors?.[0]?.message ?? response.status}`);
  return answer.data;
}

/**
 * Signs in first and creates the user only when that fails for want of an account, so repeated
 * runs reuse the same user.
 */
async function demoUser(seed: DemoSeed): Promise<EmulatorUser> {
  const otherPassword = new Error(`${seed.email} exists with another password than VELOMAR_DEMO_PASSWORD; remove .run/ to start afresh`);
  try {
    return await signInEmulatorUser(seed.authEmulatorHost, seed.email, seed.password);
  } catch (error) {
    if (/INVALID_PASSWORD/.test(String(error))) throw otherPassword;
    // INVALID_LOGIN_CREDENTIALS doesn't tell an unknown address from a wrong password, so it goes
    // on to creation; there EMAIL_EXISTS shows that the password was the wrong part.
    if (!/EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/.test(String(error))) throw error;
  }
  try {
    return await createEmulatorUser(seed.authEmulatorHost, seed.email, seed.password, 'Demo User');
  } catch (error) {
    throw /EMAIL_EXISTS/.test(String(error)) ? otherPassword : error;
  }
}

/** Makes the demo account, its workspace and two brokers (TCP and WebSocket) unless they exist. */
export async function seedDemo(seed: DemoSeed): Promise<void> {
  const user = await demoUser(seed);
  await graphql(seed.graphqlUrl, user.idToken, 'query { userPostLoginCheck }');
  const { workspaceList } = await graphql<{ workspaceList: { _id: string; name: string }[] }>(seed.graphqlUrl, user.idToken, 'query { workspaceList { _id name } }');
  // The name alone decides: once a workspace is called this, seeding ends here and brokers changed
  // or deleted in it stay as they are.
  if (workspaceList.some((workspace) => workspace.name === DEMO_WORKSPACE)) return;
  const created = await graphql<{ workspaceCreate: { _id: string } }>(seed.graphqlUrl, user.idToken, 'mutation($name: String!) { workspaceCreate(name: $name) { _id } }', { name: DEMO_WORKSPACE });
  const brokers = [
    { name: 'Local mosquitto (WebSocket)', connectionType: 'ws', port: seed.mqtt.wsPort, icon: 'sync_alt_outlined' },
    { name: 'Local mosquitto (TCP)', connectionType: 'tcp', port: seed.mqtt.tcpPort, icon: 'settings_input_composite_outlined' },
  ];
  // One at a time, so the brokers are created in list order and a failure stops before the next.
  for (const broker of brokers) {
    await graphql(seed.graphqlUrl, user.idToken, 'mutation($record: CreateOneBrokerInput!) { brokerCreate(record: $record) { _id } }', {
      record: { ...broker, host: seed.mqtt.host, route: '', cleanSession: true, clientId: '', workspaceID: created.workspaceCreate._id, lastWill: { topic: '', payload: '', qos: 'atMostOnce', retain: false } },
    });
  }
}
