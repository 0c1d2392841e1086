// Node (tests, tools): nothing is bundled, so MQTT.js is simply imported.
// Sibling: index.web.ts fetches it on first use.
import mqtt from 'mqtt';

import type { MqttLibraryPlatform } from './mqttLibrary.types';

export const loadMqttLibrary = (() => Promise.resolve(mqtt)) satisfies MqttLibraryPlatform['loadMqttLibrary'];
