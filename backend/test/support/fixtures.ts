/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
import type { EmulatorUser } from '../../../scripts/stack/authEmulator';
import { dataOf, run, type Stack } from './stack';

/** Small quotas, so the tests can reach them. */
export const testQuotas = { VELOMAR_QUOTA_WORKSPACES: '2', VELOMAR_QUOTA_BROKERS: '3', VELOMAR_QUOTA_MEMBERS: '3' };

/**
 * A complete broker record, so a test names only the fields it cares about. The overrides are
 * spread last and win over every default, workspaceID included.
 */
export const brokerRecord = (workspaceID: string, overrides: Record<string, unknown> = {}) => ({
  name: 'Plant floor',
  icon: 'factory',
  host: 'broker.local',
  route: '',
  connectionType: 'tcp',
  port: 1883,
  cleanSession: true,
  clientId: 'velomar-1',
  username: 'operator',
  password: 's3cret',
  isSecured: false,
  caCertificate: '',
  clientCertificate: '',
  clientKey: '',
  clientP12: '',
  clientKeyPassword: '',
  lastWill: { topic: 'status', payload: 'gone', qos: 'atLeastOnce', retain: true },
  workspaceID,
  ...overrides,
});

/** A signed-up user whose backend record exists (the post-login check makes it). */
export async function signedUpUser(stack: Stack, label?: string): Promise<EmulatorUser> {
  // The sign-up makes only the Auth account; the query after it creates the backend's record. The
  // order is fixed, as the query needs the new user's token.
  const user = await stack.newUser(label);
  dataOf(await run(stack.backend, user.idToken, 'userPostLoginCheck'));
  return user;
}

export async function newWorkspace(stack: Stack, owner: EmulatorUser, name = 'Workspace'): Promise<string> {
  return dataOf(await run(stack.backend, owner.idToken, 'WorkspaceCreate', { name })).workspaceCreate._id as string;
}

/**
 * The record is built from brokerRecord, so the overrides replace single fields and the rest keeps
 * its defaults.
 */
export async function newBroker(stack: Stack, user: EmulatorUser, workspaceId: string, overrides: Record<string, unknown> = {}) {
  return dataOf(await run(stack.backend, user.idToken, 'BrokerCreate', { record: brokerRecord(workspaceId, overrides) })).brokerCreate as Record<string, any>;
}

/** Invites `member` into the workspace and, unless `accept` is false, accepts for them. */
export async function addMember(stack: Stack, admin: EmulatorUser, workspaceId: string, member: EmulatorUser, accept = true): Promise<void> {
  // The invitation is sent with the admin's token and names the member by email.
  dataOf(await run(stack.backend, admin.idToken, 'WorkspaceMemberInvite', { workspaceId, email: member.email }));
  // Runs with the member's own token, as joining is the invited user's step. With accept set to
  // false the invitation stays open.
  if (accept) dataOf(await run(stack.backend, member.idToken, 'WorkspaceAcceptJoin', { workspaceAcceptJoinId: workspaceId }));
}

export async function masterData(stack: Stack, user: EmulatorUser): Promise<Record<string, any>> {
  return dataOf(await run(stack.backend, user.idToken, 'UserMasterData'));
}

/**
 * Looks the role up in what this user's master data lists. A name that is not there makes the
 * lookup throw, so a misspelled role stops the test here.
 */
export async function roleIdNamed(stack: Stack, user: EmulatorUser, name: string): Promise<string> {
  const { roleList } = await masterData(stack, user);
  return (roleList as { _id: string; name: string }[]).find((role) => role.name === name)!._id;
}

/**
 * Written as 24 hexadecimal digits and fixed, instead of coming from one of the create calls
 * above.
 */
export const unknownId = 'aaaaaaaaaaaaaaaaaaaaaaaa';
