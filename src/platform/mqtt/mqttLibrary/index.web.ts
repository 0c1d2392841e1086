// Browser: MQTT.js is most of the app's script by size and only a broker page needs it, so it is
// a chunk of its own, fetched when the first connection starts; the login page does not wait for
// it. Sibling: index.node.ts (Node).
import type { MqttLibraryPlatform } from './mqttLibrary.types';

export const loadMqttLibrary = (() => import('mqtt').then((module) => module.default)) satisfies MqttLibraryPlatform['loadMqttLibrary'];
