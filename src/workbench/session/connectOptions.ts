import { QoS, type Broker } from '@/core/models';
import type { MqttConnectOptions, MqttQosLevel } from '@/platform/mqtt';

import { textToPayload } from '../publishing/payloadText';

/** The wire QoS of a level; the two levels that are no QoS (`reserved1`, `failure`) go as 0. */
export function qosLevelOf(qos: QoS): MqttQosLevel {
  if (qos === QoS.atLeastOnce) return 1;
  if (qos === QoS.exactlyOnce) return 2;
  return 0;
}

/**
 * How to connect to a broker, from what the broker form edits: its transport (WebSocket on its
 * route when `ws`), TLS with its CA and client certificate, clean session, last will (when its
 * topic is set) and credentials. The client id is the app's `clientId` preference.
 */
export function connectOptionsFor(broker: Broker, clientId: string): MqttConnectOptions {
  const will = broker.lastWill;
  return {
    host: broker.host,
    port: broker.port,
    clientId,
    transport: broker.connectionType.toLowerCase() === 'ws' ? 'ws' : 'tcp',
    path: broker.route,
    secured: broker.isSecured,
    caCertificate: broker.caCertificate,
    clientCertificate: broker.clientCertificate,
    clientKey: broker.clientKey,
    clientKeyPassword: broker.clientKeyPassword,
    clientP12: broker.clientP12,
    cleanSession: broker.cleanSession,
    username: broker.username,
    password: broker.password,
    will:
      will.topic === ''
        ? undefined
        : { topic: will.topic, payload: textToPayload(will.payload), qos: qosLevelOf(will.qos ?? QoS.atMostOnce), retain: will.retain },
  };
}
