import mqtt from 'mqtt';

import { slowStorage } from '@/platform/storage/__tests__/fixtures';

import { startTcpProxy } from '../../../test/support/tcpProxy';
import { brokerWithPublisher } from '../../platform/mqtt/__tests__/fixtures';
import { brokerRecord, eventually, openPage, openTestBoxes, storedTopic, uniqueId } from './fixtures';

jest.setTimeout(20_000);

const suite = brokerWithPublisher();

describe('a received QoS 1 message on the broker page', () => {
  it('stays with the broker when the app is killed before its write completed, and is sent again', async () => {
    const storage = slowStorage((name) => name.startsWith('MessageBox-'));
    const proxy = await startTcpProxy(suite.broker.ports.tcp);
    const topic = `page-ack/${Math.random()}`;
    const clientId = uniqueId('velomar-held');
    const { page } = await openPage(brokerRecord({ port: proxy.port, cleanSession: false, topics: [storedTopic(topic)] }), {
      boxes: await openTestBoxes(storage),
      deps: { readClientId: () => clientId },
    });
    await eventually(() => page.state.connectionState === 'connected');
    page.session.subscribeTopic(page.state.topics[0]);
    await eventually(() => page.state.topics[0].isSubscribed);
    await suite.publisher.publishAsync(topic, 'before', { qos: 1 });
    await eventually(() => page.state.messages.length === 1);

    storage.held = true;
    await suite.publisher.publishAsync(topic, 'kept', { qos: 1 });
    // The page shows it at once; its write has not completed.
    await eventually(() => page.state.messages.length === 2);
    await new Promise((resolve) => setTimeout(resolve, 200));
    proxy.dropConnections();
    page.dispose();

    // The resumed session gets what it holds right after connecting: listen from the start.
    const resumed = mqtt.connect({ host: suite.broker.host, port: suite.broker.ports.tcp, protocolVersion: 4, reconnectPeriod: 0, clientId, clean: false });
    const redelivered: string[] = [];
    resumed.on('message', (_topic, payload) => redelivered.push(payload.toString()));
    await eventually(() => redelivered.length > 0);
    expect(redelivered).toEqual(['kept']);
    await resumed.endAsync();
    storage.letGo();
    await proxy.close();
  });
});
