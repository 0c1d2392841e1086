/**
 * Browser variant of the MQTT transport: MQTT.js over the browser's WebSocket (ws, or wss when
 * the broker is secured). A browser cannot open raw TCP sockets, so a `tcp` broker fails at once.
 * TLS is checked by the browser against its own trust store: a broker's CA text, client
 * certificates and P12 bundles cannot be given to a browser WebSocket and are not used here.
 * Siblings: index.ts (Node net/tls/ws), index.native.ts (react-native-tcp-socket).
 */
import mqtt from 'mqtt';

import { baseClientOptions, mqttJsConnection } from './mqttJsConnection';
import type { MqttConnectOptions, MqttTransportApi } from './mqttTransport.types';

export type * from './mqttTransport.types';

export const WEBSOCKET_ONLY_MESSAGE =
  'This build connects over WebSocket only: set the broker\'s connection type to "ws" and use its WebSocket port.';

export function webSocketUrl(options: MqttConnectOptions): string {
  const host = options.host.includes(':') && !options.host.startsWith('[') ? `[${options.host}]` : options.host;
  const path = options.path === '' ? '/' : options.path.startsWith('/') ? options.path : `/${options.path}`;
  return `${options.secured ? 'wss' : 'ws'}://${host}:${options.port}${path}`;
}

export const createMqttClient = ((options, listeners) =>
  mqttJsConnection(options, () => {
    if (options.transport !== 'ws') throw new Error(WEBSOCKET_ONLY_MESSAGE);
    return mqtt.connect(webSocketUrl(options), baseClientOptions(options));
  }, listeners)) satisfies MqttTransportApi['createMqttClient'];
