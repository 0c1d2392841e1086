/*
 * Runs the demo seeding against a real stack and checks two rules: seeding twice leaves one
 * workspace with its two brokers, and a wrong password is reported clearly. Both tests share one
 * stack and one seed. The second needs the account that the first has made, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInEmulatorUser } from '../../scripts/stack/authEmulator';
import { DEMO_WORKSPACE, seedDemo, type DemoSeed } from '../../scripts/stack/seedDemo';
import { dataOf, run, startStack, type Stack } from './support/stack';

describe("the run command's demo account", () => {
  let stack: Stack;
  let seed: DemoSeed;
  before(async () => {
    stack = await startStack({ testHooks: false });
    // The process id and the time make the address new on every run, so an emulator that outlives
    // one run holds no such account yet.
    seed = {
      authEmulatorHost: stack.authEmulatorHost,
      graphqlUrl: stack.backend.graphqlUrl,
      email: `demo-${process.pid}-${Date.now()}@velomar.test`,
      password: 'demo-password',
      mqtt: { host: '127.0.0.1', tcpPort: 1883, wsPort: 9001 },
    };
  });
  after(() => stack.stop());

  it('makes the user, a workspace and brokers pointing at the local broker, once', async () => {
    await seedDemo(seed);
    await seedDemo(seed);
    const user = await signInEmulatorUser(seed.authEmulatorHost, seed.email, seed.password);
    const workspaces = dataOf(await run(stack.backend, user.idToken, 'UserMasterData')).workspaceList as { name: string; brokers: { fullUrl: string }[] }[];
    assert.deepEqual(workspaces.map((w) => w.name), [DEMO_WORKSPACE]);
    assert.deepEqual(workspaces[0].brokers.map((b) => b.fullUrl), ['ws://127.0.0.1:9001', 'mqtt://127.0.0.1:1883']);
  });

  it('says so when the account exists with another password', async () => {
    await assert.rejects(seedDemo({ ...seed, password: 'another-password' }), /another password than VELOMAR_DEMO_PASSWORD/);
  });
});
