/**
 * Phone variant of the MQTT transport: MQTT.js over react-native-tcp-socket (TCP, or TLS trusting
 * the broker's CA), or over React Native's WebSocket for `ws` brokers.
 * Siblings: index.node.ts (Node, the one the tests run), index.web.ts (browser, WebSocket only).
 *
 * With a CA text the socket library trusts that CA alone (not the system roots) for this one
 * connection. It turns server verification off whenever a client certificate is given, so
 * client certificates are refused here rather than connecting unchecked.
 */
import mqtt, { MqttClient } from 'mqtt';
import TcpSocket from 'react-native-tcp-socket';

import { baseClientOptions, mqttJsConnection } from './mqttJsConnection';
import type { MqttConnectOptions, MqttTransportApi } from './mqttTransport.types';
import { socketStream } from './socketStream.native';
import { webSocketUrl } from './webSocketUrl';

export type * from './mqttTransport.types';

export const CLIENT_CERTIFICATE_UNSUPPORTED_MESSAGE =
  'Client certificates are not supported on the phone: its TLS layer would stop checking the broker\'s certificate.';

function openTcpSocket(options: MqttConnectOptions) {
  if (!options.secured) return TcpSocket.createConnection({ host: options.host, port: options.port }, () => {});
  if (options.clientCertificate !== '' || options.clientKey !== '' || options.clientP12 !== '') {
    throw new Error(CLIENT_CERTIFICATE_UNSUPPORTED_MESSAGE);
  }
  const tlsOptions = options.caCertificate !== '' ? { ca: options.caCertificate } : {};
  return TcpSocket.connectTLS({ host: options.host, port: options.port, ...tlsOptions });
}

export const createMqttClient = ((options, listeners) =>
  mqttJsConnection(options, () => {
    if (options.transport === 'ws') return mqtt.connect(webSocketUrl(options), baseClientOptions(options));
    return new MqttClient(() => socketStream(openTcpSocket(options)), baseClientOptions(options));
  }, listeners)) satisfies MqttTransportApi['createMqttClient'];
