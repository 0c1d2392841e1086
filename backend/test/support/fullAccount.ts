/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read GraphQL answers loosely, by key */
/**
 * A user whose master data is as large as the default caps allow: in as many workspaces as a user
 * may be, each holding as much broker text as a workspace may, and templates up to their cap.
 */
import type { EmulatorUser } from '../../../scripts/stack/authEmulator';
import { addMember, newBroker, newWorkspace, signedUpUser } from './fixtures';
import { dataOf, run, type Stack } from './stack';

/** Certificate-sized fields that bring one broker just under the 256 KiB a broker may hold. */
export const nearlyFullBroker = {
  caCertificate: 'c'.repeat(65536),
  clientCertificate: 'd'.repeat(65536),
  clientKey: 'k'.repeat(65536),
  clientP12: 'p'.repeat(60000),
};

export interface FullAccount {
  user: EmulatorUser;
  /** Whose workspaces (five) the user was invited to and joined. */
  host: EmulatorUser;
  workspaceIds: string[];
}

/** With the default quotas: 5 own workspaces and 5 joined, 2 nearly full brokers each, 15 templates of 64 KiB. */
export async function fullAccount(stack: Stack): Promise<FullAccount> {
  const [user, host] = [await signedUpUser(stack, 'full'), await signedUpUser(stack, 'host')];
  const workspaceIds: string[] = [];
  for (const owner of [user, host]) {
    for (let w = 0; w < 5; w += 1) {
      const id = await newWorkspace(stack, owner, `Workspace ${w} of ${owner === user ? 'the user' : 'the host'}`);
      for (let b = 0; b < 2; b += 1) await newBroker(stack, owner, id, { ...nearlyFullBroker, name: `Broker ${b}` });
      if (owner === host) await addMember(stack, host, id, user);
      workspaceIds.push(id);
    }
  }
  for (let t = 0; t < 15; t += 1) {
    dataOf(await run(stack.backend, user.idToken, 'TemplateCreate', { record: { name: `T${t}`, decorative: 'x'.repeat(65536), icon: '', sensorsUsed: [] } }));
  }
  return { user, host, workspaceIds };
}

export const workspacesOf = async (stack: Stack, user: EmulatorUser) =>
  dataOf(await run(stack.backend, user.idToken, 'UserMasterData')).workspaceList as any[];
