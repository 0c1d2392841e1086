/**
 * Browser variant of the MQTT transport: MQTT.js over the browser's WebSocket (ws, or wss when
 * the broker is secured). A browser cannot open raw TCP sockets, so a `tcp` broker fails at once.
 * TLS is checked by the browser against its own trust store: a broker's CA text, client
 * certificates and P12 bundles cannot be given to a browser WebSocket and are not used here.
 * Siblings: index.node.ts (Node net/tls/ws), index.native.ts (react-native-tcp-socket).
 */
import { baseClientOptions, mqttJsConnection } from './mqttJsConnection';
import { loadMqttLibrary } from './mqttLibrary';
import type { MqttTransportApi } from './mqttTransport.types';
import { webSocketUrl } from './webSocketUrl';

export type * from './mqttTransport.types';

export const WEBSOCKET_ONLY_MESSAGE =
  'This build connects over WebSocket only: set the broker\'s connection type to "ws" and use its WebSocket port.';

export const createMqttClient = ((options, listeners) =>
  mqttJsConnection(options, async () => {
    if (options.transport !== 'ws') throw new Error(WEBSOCKET_ONLY_MESSAGE);
    const mqtt = await loadMqttLibrary();
    return mqtt.connect(webSocketUrl(options), baseClientOptions(options));
  }, listeners)) satisfies MqttTransportApi['createMqttClient'];
