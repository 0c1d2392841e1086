/**
 * Node variant of the MQTT transport (tests, benchmarks): MQTT.js over Node `net`/`tls`, or over
 * `ws` when the broker is reached by WebSocket. Siblings: index.web.ts (browser, WebSocket only),
 * index.native.ts (react-native-tcp-socket).
 */
import { Buffer } from 'node:buffer';
import { rootCertificates, type SecureContextOptions } from 'node:tls';
import mqtt, { type IClientOptions } from 'mqtt';

import { baseClientOptions, mqttJsConnection } from './mqttJsConnection';
import type { MqttConnectOptions, MqttTransportApi } from './mqttTransport.types';
import { webSocketPath } from './webSocketUrl';

export type * from './mqttTransport.types';

/** TLS settings of one connection. A broker's CA joins the system roots for this connection only. */
// MQTT.js hands these on to `tls.connect` (and to `ws` for wss) as they are.
type NodeTlsOptions = IClientOptions & Pick<SecureContextOptions, 'pfx' | 'passphrase'>;

export function nodeTlsOptions(options: MqttConnectOptions): NodeTlsOptions {
  const tlsOptions: NodeTlsOptions = { rejectUnauthorized: true };
  // Node's `ca` replaces the system roots rather than adding to them.
  if (options.caCertificate !== '') tlsOptions.ca = [...rootCertificates, options.caCertificate];
  if (options.clientCertificate !== '' && options.clientKey !== '') {
    tlsOptions.cert = options.clientCertificate;
    tlsOptions.key = options.clientKey;
    if (options.clientKeyPassword !== '') tlsOptions.passphrase = options.clientKeyPassword;
  } else if (options.clientP12 !== '') {
    tlsOptions.pfx = Buffer.from(options.clientP12, 'base64');
    if (options.clientKeyPassword !== '') tlsOptions.passphrase = options.clientKeyPassword;
  }
  return tlsOptions;
}

function protocolOf(options: MqttConnectOptions): IClientOptions['protocol'] {
  if (options.transport === 'ws') return options.secured ? 'wss' : 'ws';
  return options.secured ? 'mqtts' : 'mqtt';
}

export const createMqttClient = ((options, listeners) =>
  mqttJsConnection(
    options,
    () =>
      mqtt.connect({
        ...baseClientOptions(options),
        ...(options.secured ? nodeTlsOptions(options) : {}),
        protocol: protocolOf(options),
        host: options.host,
        hostname: options.host,
        port: options.port,
        path: webSocketPath(options),
      }),
    listeners,
  )) satisfies MqttTransportApi['createMqttClient'];
