import { BrokerLastWill, QoS } from '@/core/models';

import { brokerDraft } from '../../__tests__/fixtures';
import { brokerCreateInput, brokerUpdateInput } from '../brokerInputs';

const wire = (record: { build(): { toJson(): unknown } }) => record.build().toJson() as Record<string, unknown>;

describe('brokerCreateInput', () => {
  it('sends the broker fields, its last will and the workspace, never its id, URL, flag or topics', () => {
    const broker = brokerDraft({ id: 'b1', fullUrl: 'tcp://h:1883', isAuthenticated: true, clientP12: 'p12', clientKeyPassword: 'kp' });
    expect(wire(brokerCreateInput(broker, 'w1'))).toEqual({
      name: 'Home',
      icon: 'router',
      host: '127.0.0.1',
      route: '',
      connectionType: 'tcp',
      port: 1883,
      cleanSession: true,
      clientId: 'client-1',
      username: 'ann',
      password: 'broker-secret',
      isSecured: false,
      caCertificate: '',
      clientCertificate: '',
      clientKey: '',
      clientP12: 'p12',
      clientKeyPassword: 'kp',
      lastWill: { topic: 'will', payload: 'bye', qos: 'atLeastOnce', retain: false },
      workspaceID: 'w1',
    });
  });

  it.each([
    ['tcp', 'tcp'],
    ['TCP', 'tcp'],
    ['tCp', 'tcp'],
    ['ws', 'ws'],
    ['', 'ws'],
    ['tcp ', 'ws'],
  ])('connection type %j goes as %s', (given, sent) => {
    expect(wire(brokerCreateInput(brokerDraft({ connectionType: given }), 'w1')).connectionType).toBe(sent);
  });

  it.each([
    [QoS.atMostOnce, 'atMostOnce'],
    [QoS.atLeastOnce, 'atLeastOnce'],
    [QoS.exactlyOnce, 'exactlyOnce'],
    [QoS.reserved1, 'atMostOnce'],
    [QoS.failure, 'atMostOnce'],
  ])('a last will of %s goes as %s', (qos, sent) => {
    const lastWill = new BrokerLastWill({ payload: '', qos, retain: true, topic: 't' });
    expect((wire(brokerCreateInput(brokerDraft({ lastWill }), 'w1')).lastWill as { qos: string }).qos).toBe(sent);
  });
});

it('brokerUpdateInput sends the same fields without a workspace', () => {
  const broker = brokerDraft({ id: 'b1' });
  const { workspaceID, ...shared } = wire(brokerCreateInput(broker, 'w1'));
  expect(workspaceID).toBe('w1');
  expect(wire(brokerUpdateInput(broker))).toEqual(shared);
});
