import { FailureCode } from '@/core/failures';
import { QoS } from '@/core/models';

import { nothingDoneMessage } from '../frame/serviceFrame';
import { brokerDraft, failureOf, ownerWithWorkspace, startServicesWorld, topic, valueOf, type ServicesWorld } from './fixtures';

jest.setTimeout(30_000);

let world: ServicesWorld;
beforeAll(async () => {
  world = await startServicesWorld();
}, 90_000);
afterAll(() => world?.stop());
afterEach(() => world.misbehave(null));

async function newBroker(): Promise<string> {
  const { workspaceId } = await ownerWithWorkspace(world);
  return valueOf(await world.services.createBrokerService(brokerDraft(), workspaceId)).id;
}

/** The broker's topics as the backend now holds them. */
async function storedTopics(brokerId: string) {
  const data = valueOf(await world.services.getUserMasterData());
  const broker = data.workspaces.flatMap((w) => w.brokers).find((b) => b.id === brokerId)!;
  return broker.topics.map((t) => [t.name, t.qos, t.color]);
}

const lastVariables = () => world.sent[world.sent.length - 1]!.body.variables;

it.each([
  [QoS.atMostOnce, 'atMostOnce'],
  [QoS.atLeastOnce, 'atLeastOnce'],
  [QoS.exactlyOnce, 'exactlyOnce'],
  [QoS.reserved1, 'atMostOnce'],
  [QoS.failure, 'atMostOnce'],
])('a topic of %s goes as %s, its colour as lower-case hex', async (qos, wire) => {
  const brokerId = await newBroker();
  expect(valueOf(await world.services.createTopicService(brokerId, topic('a/b', qos, 0xffff0000)))).toBe(true);
  expect(lastVariables()).toEqual({ brokerId, name: 'a/b', qos: wire, color: '#ff0000' });
});

it('updates, renames and deletes topics on the backend', async () => {
  const brokerId = await newBroker();
  valueOf(await world.services.createTopicService(brokerId, topic('a')));
  valueOf(await world.services.createTopicService(brokerId, topic('b')));
  valueOf(await world.services.updateTopicService(brokerId, topic('a', QoS.exactlyOnce, 0xff00ff00)));
  valueOf(await world.services.updateTopicService(brokerId, topic('c', QoS.atLeastOnce), 'b'));
  expect(await storedTopics(brokerId)).toEqual([
    ['a', QoS.exactlyOnce, '#00ff00'],
    ['c', QoS.atLeastOnce, '#ff0000'],
  ]);
  valueOf(await world.services.deleteTopicsService(brokerId, [topic('c'), topic('a')]));
  expect(lastVariables()).toEqual({ brokerId, topicNames: ['c', 'a'] });
  expect(await storedTopics(brokerId)).toEqual([]);
});

it.each([
  ['update', (id: string) => world.services.updateTopicService(id, topic('missing')), 'updateTopicService response.hasErrors'],
  ['delete', (id: string) => world.services.deleteTopicsService(id, [topic('missing')]), 'deleteTopicsService response.hasErrors'],
])('%s of an unknown topic is not found', async (_name, call, context) => {
  const failure = failureOf(await call(await newBroker()));
  expect([failure.code, failure.context]).toEqual([FailureCode.notFound, context]);
});

it.each([
  ['create', (id: string) => world.services.createTopicService(id, topic('y'))],
  ['delete', (id: string) => world.services.deleteTopicsService(id, [topic('x')])],
])('%s answered "nothing done" is a failure', async (_name, call) => {
  const brokerId = await newBroker();
  valueOf(await world.services.createTopicService(brokerId, topic('x', QoS.atLeastOnce)));
  world.misbehave('false');
  expect(failureOf(await call(brokerId)).message).toBe(nothingDoneMessage);
});

it('a rename whose new topic cannot be added leaves the former one', async () => {
  const brokerId = await newBroker();
  valueOf(await world.services.createTopicService(brokerId, topic('a')));
  valueOf(await world.services.createTopicService(brokerId, topic('b')));
  expect(failureOf(await world.services.updateTopicService(brokerId, topic('b'), 'a')).code).toBe(FailureCode.duplicateResource);
  expect((await storedTopics(brokerId)).map(([name]) => name)).toEqual(['a', 'b']);
});

it('a rename whose former topic is gone takes the new one back', async () => {
  const brokerId = await newBroker();
  valueOf(await world.services.createTopicService(brokerId, topic('a')));
  expect(failureOf(await world.services.updateTopicService(brokerId, topic('c'), 'gone')).code).toBe(FailureCode.notFound);
  expect((await storedTopics(brokerId)).map(([name]) => name)).toEqual(['a']);
});
