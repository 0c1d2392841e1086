/**
 * Accounts and backend data for the journeys: emulator users, records made straight through the
 * local backend's GraphQL API (as another device of the same user would), and signing in through
 * the login page.
 */
import type { Page } from 'playwright-core';

import { createEmulatorUser, type EmulatorUser } from '../../scripts/stack/authEmulator';
import { appUrl, waitForPath } from './browser';
import { stackState } from './stackState';

let accountCounter = 0;

/** A fresh e-mail address, unique in this run. */
export function uniqueEmail(label: string): string {
  accountCounter += 1;
  return `${label}-${process.pid}-${Date.now().toString(36)}-${accountCounter}@velomar.test`;
}

/** A new e-mail account of the Auth emulator, signed in, known to the backend. */
export async function newAccount(label: string, displayName?: string): Promise<EmulatorUser> {
  const user = await createEmulatorUser(stackState().authEmulatorHost, uniqueEmail(label), 'journey-password-1', displayName);
  await backendCall(user, 'query { userPostLoginCheck }');
  return user;
}

/** One GraphQL call of the user to the local backend; a GraphQL error fails the journey. */
export async function backendCall<T = Record<string, unknown>>(user: EmulatorUser, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(stackState().graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: user.idToken },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (answer.errors?.length || !answer.data) throw new Error(`backend call failed: ${answer.errors?.[0]?.message ?? response.status}`);
  return answer.data;
}

export async function createWorkspace(user: EmulatorUser, name: string): Promise<string> {
  const { workspaceCreate } = await backendCall<{ workspaceCreate: { _id: string } }>(user, 'mutation($name: String!) { workspaceCreate(name: $name) { _id } }', { name });
  return workspaceCreate._id;
}

export async function inviteMember(owner: EmulatorUser, workspaceId: string, email: string): Promise<void> {
  await backendCall(owner, 'mutation($id: MongoID!, $email: String!) { workspaceMemberInvite(id: $id, email: $email) { _id } }', { id: workspaceId, email });
}

export async function acceptInvitation(user: EmulatorUser, workspaceId: string): Promise<void> {
  await backendCall(user, 'mutation($id: MongoID!) { workspaceAcceptJoin(id: $id) { _id } }', { id: workspaceId });
}

/** The owner removes `member` from the workspace, as an admin on another device would. */
export async function removeMember(owner: EmulatorUser, workspaceId: string, member: EmulatorUser): Promise<void> {
  const { userReadOwn } = await backendCall<{ userReadOwn: { _id: string } }>(member, 'query { userReadOwn { _id } }');
  await backendCall(owner, 'mutation($id: MongoID!, $ids: [MongoID!]!) { workspaceMembersRemove(id: $id, userIDs: $ids) }', { id: workspaceId, ids: [userReadOwn._id] });
}

/** The fields of a broker record a journey chooses; the rest are a plain broker's. */
export interface BrokerRecordFields {
  name: string;
  workspaceID: string;
  host: string;
  port: number;
  connectionType: 'tcp' | 'ws';
  route: string;
  isSecured: boolean;
}

/** Stores a broker record through the backend; answers its id. */
export async function createBrokerRecord(user: EmulatorUser, fields: BrokerRecordFields): Promise<string> {
  const { brokerCreate } = await backendCall<{ brokerCreate: { _id: string } }>(
    user,
    'mutation($record: CreateOneBrokerInput!) { brokerCreate(record: $record) { _id } }',
    {
      record: {
        ...fields,
        icon: 'sync_alt_outlined',
        cleanSession: true,
        clientId: '',
        lastWill: { topic: '', payload: '', qos: 'atMostOnce', retain: false },
      },
    },
  );
  return brokerCreate._id;
}

export function createBroker(user: EmulatorUser, workspaceId: string, name: string, secured = false): Promise<string> {
  return createBrokerRecord(user, { name, workspaceID: workspaceId, host: '127.0.0.1', port: secured ? 8883 : 1883, connectionType: 'tcp', route: '', isSecured: secured });
}

export async function setRecentBrokers(user: EmulatorUser, brokerIds: string[]): Promise<void> {
  await backendCall(user, 'mutation($brokers: [MongoID!]) { userUpdateRecentBrokers(brokers: $brokers) { _id } }', { brokers: brokerIds });
}

/**
 * Signs in through the login page and waits for the page it ends on ("/", or "/onboarding" for
 * a user who has not finished it) to settle.
 */
export async function signInThroughPage(page: Page, user: Pick<EmulatorUser, 'email' | 'password'>, landing: '/' | '/onboarding' = '/'): Promise<void> {
  await page.goto(appUrl('/login'));
  await page.getByTestId('LoginEmail').fill(user.email);
  await page.getByTestId('LoginPassword').fill(user.password);
  await page.getByTestId('LoginContinue').click();
  await waitForPath(page, landing);
  // The session's own post-login steps fetch the master data and show the page again.
  await page.waitForLoadState('networkidle');
  await page.getByTestId(landing === '/' ? 'WorkspacesTitle' : 'OnboardingPage').waitFor();
}
