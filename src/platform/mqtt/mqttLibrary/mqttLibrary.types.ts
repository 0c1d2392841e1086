import type mqtt from 'mqtt';

/** MQTT.js, as its default export. */
export type MqttLibrary = typeof mqtt;

export interface MqttLibraryPlatform {
  /** MQTT.js, fetched at the first call where the bundle holds it apart. */
  loadMqttLibrary(): Promise<MqttLibrary>;
}
