/*
 * Checks how a broker record and the client id preference become connect options, and how those
 * become the settings handed to the MQTT client. The first group calls connectOptionsFor alone;
 * the second passes its result on to baseClientOptions, so both steps are covered in the order a
 * connection takes them. Nothing here opens a connection.
 */
import { BrokerLastWill, QoS } from '@/core/models';
import { baseClientOptions } from '@/platform/mqtt/mqttJsConnection';

import { connectOptionsFor } from '../session/connectOptions';
import { brokerRecord } from './fixtures';

describe('connectOptionsFor', () => {
  it('uses what the broker form edits', () => {
    const options = connectOptionsFor(
      brokerRecord({
        connectionType: 'ws',
        route: '/mqtt',
        isSecured: true,
        cleanSession: false,
        clientId: 'ignored',
        username: 'u',
        password: 'p',
        lastWill: new BrokerLastWill({ topic: 'plant/status', payload: 'gone €', qos: QoS.exactlyOnce, retain: true }),
      }),
      'from-preference',
    );
    // The record's clientId 'ignored' must not come through: the second argument wins.
    expect(options).toMatchObject({ transport: 'ws', path: '/mqtt', secured: true, cleanSession: false, clientId: 'from-preference', username: 'u', password: 'p' });
    // The will's text becomes UTF-8 bytes, so '€' takes three of them, and its QoS becomes the
    // number 2.
    expect(options.will).toEqual({ topic: 'plant/status', payload: new TextEncoder().encode('gone €'), qos: 2, retain: true });
  });

  it.each([
    ['tcp', 'tcp'],
    ['TCP', 'tcp'],
    ['', 'tcp'],
    ['WS', 'ws'],
  ])('connects a broker of connection type %j over %s', (connectionType, transport) => {
    expect(connectOptionsFor(brokerRecord({ connectionType }), '').transport).toBe(transport);
  });

  it.each([
    ['no will topic', new BrokerLastWill({ topic: '', payload: 'x', qos: QoS.atLeastOnce, retain: false }), undefined],
    ['an absent will QoS', new BrokerLastWill({ topic: 't', payload: '', qos: null, retain: false }), 0],
  ])('sends %s', (_name, lastWill, qos) => {
    // An empty topic gives no will at all, so ?. yields undefined, while a will without a QoS is
    // still sent, at 0.
    expect(connectOptionsFor(brokerRecord({ lastWill }), '').will?.qos).toBe(qos);
  });
});

describe('baseClientOptions', () => {
  it('speaks MQTT 3.1.1 with keep-alive 30, no reconnect and no resubscribe', () => {
    expect(baseClientOptions(connectOptionsFor(brokerRecord(), 'id'))).toMatchObject({
      protocolId: 'MQTT',
      protocolVersion: 4,
      keepalive: 30,
      reconnectPeriod: 0,
      resubscribe: false,
      clean: true,
      clientId: 'id',
    });
  });

  it('sends no empty user name or password', () => {
    const options = baseClientOptions(connectOptionsFor(brokerRecord({ username: '', password: '' }), 'id'));
    // A key that is present with the value undefined would fail this check, so the options must
    // leave the keys out altogether.
    expect('username' in options || 'password' in options).toBe(false);
  });
});
